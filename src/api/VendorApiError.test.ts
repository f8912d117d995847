/*
 * Checks the error class and the decoding of failed responses into it, mostly through a table of
 * bodies that runs from a proper message to no body at all. Whatever the body holds, decoding must
 * give an error with the response's status and some message.
 */
import { decodeVendorError, VendorApiError } from './VendorApiError';

describe('VendorApiError', () => {
  test('is an Error carrying message, status and body in constructor order', () => {
    const body = { code: 'x' };
    const error = new VendorApiError('Order not found', 404, body);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(VendorApiError);
    expect(error).toMatchObject({
      name: 'VendorApiError',
      message: 'Order not found',
      status: 404,
    });
    // Compared by identity: the error keeps the very object it was given, not a copy.
    expect(error.body).toBe(body);
  });
});

describe('decodeVendorError', () => {
  // The columns are case, body text, status, expected message and expected decoded body. An empty
  // message is still a string and is kept, while a missing or non-string one gives the fallback
  // with the status. A null body can mean JSON null or text that failed to parse.
  test.each([
    [
      'a JSON message',
      '{"message":"Offer is archived"}',
      409,
      'Offer is archived',
      { message: 'Offer is archived' },
    ],
    ['an empty JSON message', '{"message":""}', 400, '', { message: '' }],
    [
      'a message that is not text',
      '{"message":42}',
      422,
      'Request failed with status 422',
      { message: 42 },
    ],
    [
      'an object without a message',
      '{"type":"not_found"}',
      404,
      'Request failed with status 404',
      { type: 'not_found' },
    ],
    [
      'a JSON array',
      '[{"message":"x"}]',
      400,
      'Request failed with status 400',
      [{ message: 'x' }],
    ],
    ['a JSON number', '7', 500, 'Request failed with status 500', 7],
    ['JSON null', 'null', 502, 'Request failed with status 502', null],
    [
      'a body that is not JSON',
      '<html>Bad gateway</html>',
      503,
      'Request failed with status 503',
      null,
    ],
    ['an empty body', '', 504, 'Request failed with status 504', null],
  ])('on %s', async (_, text, status, message, body) => {
    const error = await decodeVendorError(new Response(text, { status }));
    expect(error).toBeInstanceOf(VendorApiError);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    expect(error.body).toEqual(body);
  });
});

/*
 * Feeds generated answers to `parseVendorMember` and expects a member with a text id, and a name
 * and email that are text or null. The near shapes put the member under `seller_member`, `member`,
 * both or neither, so that the unwrapping steps are reached.
 */
import * as fc from 'fast-check';

import memberAnswer from '@/api/testing/fixtures/member.json';
import { describeParsers } from '@/api/testing/parserProperties';
import { isText, orNull, shape } from '@/api/testing/parserShape';

import { parseVendorMember } from './vendorMember';

const wireValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('', 'mem_1', 'Ananya', null),
);
/**
 * No key is required, so generated members may lack fields and reach the fallbacks.
 */
const memberFields = fc.record(
  { id: wireValue, name: wireValue, email: wireValue },
  { requiredKeys: [] },
);

describeParsers([
  {
    // A greeting is not worth failing over: every answer gives a member, unknown at worst.
    name: 'parseVendorMember',
    parse: parseVendorMember,
    isShape: shape({ id: isText, name: orNull(isText), email: orNull(isText) }),
    messages: [],
    nearShape: fc.oneof(
      fc.record(
        {
          member: fc.oneof(memberFields, wireValue),
          seller_member: fc.oneof(
            fc.record({ member: fc.oneof(memberFields, wireValue) }, { requiredKeys: [] }),
            memberFields,
            wireValue,
          ),
        },
        { requiredKeys: [] },
      ),
      memberFields,
    ),
    answers: [memberAnswer],
  },
]);

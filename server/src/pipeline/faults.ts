import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault, TestHarness } from '../testMode.ts';
import { API_HEADERS, sendJson, type Stage } from './exchange.ts';

/** In test mode, logs each API request and lets a planned fault answer it instead of its route. */
export function faultInjection(harness: TestHarness | undefined): Stage {
  return async ({ req, res, method, url }, next) => {
    if (!harness) return next();
    harness.record(method, url);
    const fault = harness.takeFault(method, url.pathname);
    if (fault && (await applyFault(fault, req, res))) return;
    return next();
  };
}

/** True when the fault answered the request itself. */
async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    req.resume();
    res.writeHead(fault.status ?? 200, API_HEADERS);
    res.end('{"message": "Truncated answ');
    return true;
  }
  if (fault.body !== undefined) {
    req.resume();
    sendJson(res, fault.status ?? 200, fault.body);
    return true;
  }
  if (fault.status) {
    req.resume();
    sendJson(res, fault.status, { message: fault.message ?? `Injected failure ${fault.status}` });
    return true;
  }
  return false;
}

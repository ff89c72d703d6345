import { HttpResponse, delay, http, type HttpResponseResolver } from 'msw';
import { takeFault } from './faults';
import { record } from './requestLog';

type Method = 'get' | 'post' | 'delete';

const HTML_ERROR_PAGE =
  "<!DOCTYPE html><html><head><title>Runtime Error</title></head><body><h1>Server Error in '/Api' Application.</h1></body></html>";

/** Answers a fault in place of the endpoint's own answer, or undefined to go on. */
async function answerFault(endpoint: string): Promise<Response | undefined> {
  const fault = takeFault(endpoint);
  if (!fault) return undefined;
  switch (fault.kind) {
    case 'status':
      return HttpResponse.json(fault.body ?? { message: 'خطای آزمایشی سرویس' }, {
        status: fault.status,
      });
    case 'html':
      return new HttpResponse(HTML_ERROR_PAGE, {
        status: fault.status ?? 500,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'malformed':
      return new HttpResponse('{"existNewVersion": tru', {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    case 'raw':
      return new HttpResponse(fault.text, {
        status: fault.status,
        headers: fault.contentType ? { 'Content-Type': fault.contentType } : {},
      });
    case 'redirect':
      return new HttpResponse(null, {
        status: fault.status,
        headers: { Location: fault.location },
      });
    case 'slow':
      await delay(fault.delayMs);
      return undefined;
    case 'no-answer':
      return HttpResponse.error();
  }
}

/** One service endpoint under "/v1/" (or "/v2/"), with the test faults and the request log. */
export function endpoint(
  method: Method,
  name: string,
  resolver: HttpResponseResolver,
  version = 'v1',
) {
  return http[method](`*/${version}/${name}`, async (info) => {
    record(info.request, name);
    const faulted = await answerFault(name);
    if (faulted) return faulted;
    return resolver(info);
  });
}

/**
 * An endpoint of an outside service the app reaches by its own address (not under "/v1/"),
 * with the same test faults, by `name`, and the request log.
 */
export function outsideEndpoint(
  method: Method,
  path: string,
  name: string,
  resolver: HttpResponseResolver,
) {
  return http[method](path, async (info) => {
    record(info.request, name);
    const faulted = await answerFault(name);
    if (faulted) return faulted;
    return resolver(info);
  });
}

/** A Persian error answer the way the service writes them. */
export const serviceError = (message: string, status = 400) =>
  HttpResponse.json({ message }, { status });

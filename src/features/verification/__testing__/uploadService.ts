/**
 * A stand-in for the service in the verification and profile screen tests: answers by
 * endpoint path, keeps each request with its form fields in order, and reads multipart
 * bodies as well as form bodies. Tests mock `@/platform/formFile` with `recordedFilePart`,
 * which writes the file part as the text "file:<name>".
 */
import { WebService } from '@/core/WebService';

/**
 * One recorded request. path lacks the service's base but keeps its query; fields is a list of
 * pairs, so order and repeated names survive for the assertions.
 */
export type Sent = {
  path: string;
  fields: [string, string][];
  file?: { field: string; name: string };
};
/**
 * The second form holds the reply back until its promise resolves, which lets a test look at the
 * page while the request is out. It is then answered with HTTP 200.
 */
export type Answer =
  { httpStatus?: number; body: unknown } | { hang: Promise<void>; body: unknown };
type Handler = Answer | ((sent: Sent) => Answer);

/**
 * The "file:" prefix written here is what readBody looks for, so the two must change together.
 */
export const recordedFilePart = {
  appendFile: async (form: FormData, field: string, file: { name: string }) =>
    form.append(field, `file:${file.name}`),
};

function readBody(body: unknown): Pick<Sent, 'fields' | 'file'> {
  if (typeof body === 'string') return { fields: [...new URLSearchParams(body).entries()] };
  // A request without a body has no entries method to call and ends up with an empty field list.
  const entries = (
    body as { entries?: () => Iterable<[string, unknown]> } | undefined
  )?.entries?.();
  if (!entries) return { fields: [] };
  const fields: [string, string][] = [];
  let file: Sent['file'];
  for (const [k, v] of entries) {
    // "file:pan.jpg" becomes the name "pan.jpg", as the prefix is five characters long. A plain
    // field starting with "file:" would be taken for the file too.
    if (typeof v === 'string' && v.startsWith('file:')) file = { field: k, name: v.slice(5) };
    else fields.push([k, String(v)]);
  }
  return { fields, file };
}

export function uploadService(handlers: Record<string, Handler>) {
  const sent: Sent[] = [];
  global.fetch = (async (url: string, init: { body?: unknown } = {}) => {
    const path = url.slice(WebService.apiBase.length);
    const request = { path, ...readBody(init.body) };
    // Recorded before the handler runs, so a request that hangs or has no handler still shows in
    // sent.
    sent.push(request);
    // Handlers are keyed without the query: "a.php?user_id=42" is answered by the entry "a.php".
    const handler = handlers[path.split('?')[0] ?? ''];
    const answer: Answer =
      handler === undefined
        ? { httpStatus: 404, body: {} }
        : typeof handler === 'function'
          ? handler(request)
          : handler;
    if ('hang' in answer) await answer.hang;
    const status = 'httpStatus' in answer ? (answer.httpStatus ?? 200) : 200;
    const bytes = new TextEncoder().encode(
      typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
    );
    return {
      status,
      headers: { get: () => 'application/json; charset=utf-8' },
      // The encoder's buffer may be larger than the text, so only the encoded range is copied out.
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    };
  }) as unknown as typeof global.fetch;
  return {
    sent,
    // Compares the path without its query, as the handler lookup does.
    to: (endpoint: string) => sent.filter((r) => r.path.split('?')[0] === endpoint),
  };
}

export function kyc(
  pan: Partial<Record<string, string>> = {},
  bank: Partial<Record<string, string>> = {},
  top: Partial<Record<string, string>> = {},
) {
  // Later spreads win, so an override replaces the default of the same key and the rest of that
  // level stays.
  return {
    status: 200,
    msg: 'ok',
    verification_details: {
      is_verify_mobile: 'SUCCESS',
      is_verify_email: '',
      phone_number: '9876543210',
      email_id: 'a@b.test',
      ...top,
      pan_details: {
        pan_no: '',
        pan_name: '',
        pan_dob: '',
        pan_state: '',
        pan_photo: '',
        pan_is_verify: '',
        ...pan,
      },
      bank_details: {
        bank_name: '',
        branch_address: '',
        account_no: '',
        ifcs: '',
        account_type: '',
        bank_proof: '',
        is_bank_verify: '',
        ...bank,
      },
    },
  };
}

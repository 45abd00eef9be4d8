/*
 * Serves the members' feedback threads and the pictures attached to them. For a picture, presign
 * registers an object name and answers with a signed address on the media host, the client PUTs
 * the bytes there through withUploads, and the feedback then carries picture addresses as plain
 * texts. Threads live in state.feedback and uploads in state.uploads, so withUploads must be given
 * that same upload store or no signature will match.
 */
import type { Hono } from 'hono';
import { ApiCode, fail, ok, type Envelope } from '../../envelope';
import type { DemoEnv } from '../../hostRouter';
import type { UploadStore } from './feedbackStore';
import { MEDIA, type DemoFeedbackThread } from './feedbackStore';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { bodyOf } from './members';
import { walletMemberOf } from './walletMembers';

/**
 * A larger pageSize is lowered to this, not refused.
 */
const PAGE_SIZE_LIMIT = 100;

/**
 * Also turns away NaN, infinities and numbers sent as text.
 */
const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The port the request came in on, so addresses point back at this demo server. */
const portOf = (request: OperatorRequest): string =>
  /:(\d+)$/.exec(request.c.req.header('host') ?? '')?.[1] ?? '8787';

const mediaOrigin = (request: OperatorRequest): string =>
  `http://media.localhost:${portOf(request)}`;

/**
 * Builds a copy and leaves the stored thread alone, so the placeholder stays in the store and can
 * be filled in with another port on the next request. Addresses without the placeholder pass
 * unchanged.
 */
function withMedia(thread: DemoFeedbackThread, origin: string): DemoFeedbackThread {
  return {
    ...thread,
    feedback: {
      ...thread.feedback,
      photoUrl: thread.feedback.photoUrl.map((url) =>
        url.startsWith(MEDIA) ? origin + url.slice(MEDIA.length) : url,
      ),
    },
  };
}

/**
 * Runs the handler only for a signed-in member. The test is for undefined, not for a falsy id.
 */
const memberOr = (request: OperatorRequest, handle: (userId: number) => Envelope): Envelope => {
  const userId = walletMemberOf(request);
  return userId === undefined ? fail(ApiCode.sessionMissing, '请先登录') : handle(userId);
};

/** Keys: category (0-3), content, senderAccount, title, photoUrl (a list of texts). */
function createFeedback(request: OperatorRequest): Envelope {
  return memberOr(request, (userId) => {
    const body = bodyOf(request);
    const { category, content, senderAccount, title, photoUrl } = body;
    if (!isInt(category) || category < 0 || category > 3) {
      return fail(ApiCode.badRequest, 'category is 0 to 3');
    }
    // Spreading counts code points rather than UTF-16 units, so an emoji stored as two units uses
    // up one of the 20 characters. The content limit below counts the same way.
    if (typeof title !== 'string' || title === '' || [...title].length > 20) {
      return fail(ApiCode.badRequest, 'title is 1 to 20 characters');
    }
    if (typeof content !== 'string' || content === '' || [...content].length > 200) {
      return fail(ApiCode.badRequest, 'content is 1 to 200 characters');
    }
    // An empty list is fine, but the key itself must be present.
    if (
      !Array.isArray(photoUrl) ||
      photoUrl.length > 5 ||
      !photoUrl.every((url) => typeof url === 'string')
    ) {
      return fail(ApiCode.badRequest, 'photoUrl is a list of at most 5 addresses');
    }
    // Reached only after every check has passed, so a refused request leaves no thread behind. A
    // senderAccount that is not text is stored as empty rather than refused.
    request.state.feedback.add(userId, {
      senderId: userId,
      senderAccount: typeof senderAccount === 'string' ? senderAccount : '',
      category,
      title,
      content,
      photoUrl: photoUrl as string[],
      sentAt: Math.floor(Date.now() / 1000),
    });
    return ok(null);
  });
}

function feedbackList(request: OperatorRequest): Envelope {
  return memberOr(request, (userId) => {
    // A missing pagination becomes an empty object, so it ends in the refusal below instead of an
    // exception.
    const pagination = (bodyOf(request).pagination ?? {}) as Record<string, unknown>;
    const { page, pageSize } = pagination;
    if (!isInt(page) || page < 1 || !isInt(pageSize) || pageSize < 1) {
      return fail(ApiCode.badRequest, 'pagination.page and pagination.pageSize are required');
    }
    // The answer reports this size, not the one asked for. With pageSize 500, page 2 starts at the
    // 101st thread, so a client has to page by the returned value.
    const size = Math.min(pageSize, PAGE_SIZE_LIMIT);
    const all = request.state.feedback.of(userId);
    const origin = mediaOrigin(request);
    // With three threads and a size of 2, page 2 is slice(2, 4) and holds one thread. A page past
    // the end is an empty list, still with the full total.
    const content = all.slice((page - 1) * size, page * size).map((t) => withMedia(t, origin));
    return ok({ content, page, pageSize: size, total: all.length });
  });
}

function deleteFeedback(request: OperatorRequest): Envelope {
  return memberOr(request, (userId) => {
    const messageId = bodyOf(request).messageId;
    if (typeof messageId !== 'string' || messageId === '') {
      return fail(ApiCode.badRequest, 'messageId is required');
    }
    // Looks only through the member's own threads, so another member's messageId gets the same
    // answer as an unknown one.
    return request.state.feedback.remove(userId, messageId)
      ? ok(null)
      : fail(ApiCode.badRequest, '意见不存在');
  });
}

/** Object names the app may presign: "app/<member id>/image/<name>.png|.jpg". */
const OBJECT_NAME = /^app\/\d+\/image\/[A-Za-z0-9._-]{1,80}\.(png|jpg)$/;

function presign(request: OperatorRequest): Envelope {
  return memberOr(request, () => {
    const { fileName, bucket } = bodyOf(request);
    // The pattern allows no slash inside the last part and no characters that need escaping in a
    // path, so the name can go into the address as it is and come back identical in the PUT.
    if (typeof fileName !== 'string' || !OBJECT_NAME.test(fileName)) {
      return fail(ApiCode.badRequest, 'fileName is app/<id>/image/<name>.png or .jpg');
    }
    if (typeof bucket !== 'string' || !bucket.startsWith('media.')) {
      return fail(ApiCode.badRequest, 'bucket is the media store host');
    }
    // Stores the signature under this exact name; the PUT must use the same name and signature.
    const signature = request.state.uploads.presign(fileName);
    const query = new URLSearchParams({ 'X-Amz-Signature': signature });
    return ok({ url: `${mediaOrigin(request)}/${fileName}?${query.toString()}` });
  });
}

export const feedbackRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/msg_center/v1/create_customer_feedback', handle: createFeedback },
  { method: 'POST', path: '/msg_center/v1/get_customer_feedback_reply', handle: feedbackList },
  { method: 'POST', path: '/msg_center/v1/delete_user_customer_feedback', handle: deleteFeedback },
  { method: 'POST', path: '/system/v1/get_aws_presigned', handle: presign },
];

/**
 * 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The media store's side of the uploads: PUT takes the bytes of a presigned object (checked
 * against its signature), GET serves them back.
 */
export function withUploads(media: Hono<DemoEnv>, uploads: UploadStore): Hono<DemoEnv> {
  media.put('/app/*', async (c) => {
    // Drops the leading slash, since names are presigned as "app/..." without one.
    const objectName = c.req.path.slice(1);
    const signature = c.req.query('X-Amz-Signature') ?? '';
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length > MAX_UPLOAD_BYTES) return c.text('too large', 413);
    const type = c.req.header('content-type') ?? '';
    // Compares the whole header, so a type with parameters after it is refused as well.
    if (type !== 'image/png' && type !== 'image/jpeg') return c.text('unsupported type', 415);
    // put checks the signature and stores in one step, so it comes last: nothing is kept for a
    // body refused because of its size or type.
    if (!uploads.put(objectName, signature, bytes, type)) return c.text('bad signature', 403);
    return c.body(null, 200);
  });
  media.get('/app/*', (c) => {
    // Finds nothing until the PUT has succeeded, and nothing again after a reset; a presigned name
    // alone is not an object.
    const object = uploads.get(c.req.path.slice(1));
    if (!object) return c.text('no such object', 404);
    // Sends the type given at upload, which is PNG or JPEG because the PUT takes no other.
    return c.body(object.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': object.type });
  });
  return media;
}

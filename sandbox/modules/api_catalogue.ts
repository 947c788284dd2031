/*
 * Turns a table of addresses, verbs and answer shapes into routes that reply with empty data. The
 * table's type demands an entry for each catalogue field except the picture upload, so a new
 * address does not compile until its shape is chosen. At registration each path becomes a route
 * pattern, and its answer is wrapped in withUser unless the path is a sign-in one. The upload has
 * its own handler, because it stores bytes instead of giving a fixed answer.
 */
import { apiPaths, type ApiField } from '../../src/http/api_paths.ts';
import { ok, page, type Envelope } from '../core/envelope.ts';
import type { Verb } from '../core/router.ts';
import { readBody, type SandboxModule } from '../core/server.ts';
import { withUser } from './accounts.ts';
import { storeChatPictureCopies } from './chat.ts';
import { storedObjects } from './object_storage.ts';

/** The shape of an empty answer: a page, a list, a yes, a text, an object, or no data. */
type Shape = 'page' | 'list' | 'yes' | 'text' | 'object' | 'none';

/** Every catalogue address by the verbs the app sends to it. */
export const catalogueAnswers: Record<Exclude<ApiField, 'uploadImageUrl'>, Partial<Record<Verb, Shape>>> = {
  userLogin: { POST: 'object' },
  wxLogin: { GET: 'none' },
  phoneCode: { GET: 'text' },
  registerUser: { POST: 'yes' },
  updatePassword: { POST: 'yes' },
  userInfo: { GET: 'object', PUT: 'none', DELETE: 'yes' },
  loginOut: { GET: 'yes' },
  getBgjdLx: { GET: 'object' },
  bgjdCancel: { GET: 'yes' },
  bgjdKsList: { GET: 'list' },
  bgjdDoctorList: { GET: 'page' },
  bgjdList: { GET: 'page' },
  bgjdYeePay: { POST: 'text' },
  bgjdOverTime: { GET: 'yes' },
  bgjdPrice: { GET: 'object' },
  bgjdRefund: { GET: 'yes' },
  bgjdDoctorService: { GET: 'list' },
  bgjdWzdDetail: { GET: 'object' },
  bgjdSaveWzd: { POST: 'text' },
  complaintSave: { POST: 'yes' },
  wzDoctorAttentionFollow: { POST: 'yes' },
  doctorEvaluateList: { GET: 'page' },
  saveEvaluate: { POST: 'yes' },
  guaHaoRefund: { GET: 'yes' },
  ghYeePay: { POST: 'text' },
  guaHaoKeShiList: { GET: 'list' },
  guaHaoDetail: { GET: 'object' },
  guaHaoList: { GET: 'page' },
  guaHaoKeShiSignalSource: { GET: 'list' },
  guaHaoKeShiSignalSourceDate: { GET: 'list' },
  myDoctorList: { GET: 'list' },
  myDoctorDeptList: { GET: 'list' },
  myDoctorHospitalList: { GET: 'list' },
  homeRecommendDeptList: { GET: 'list' },
  homeRecommendHospitalList: { GET: 'list' },
  homeDoctorInfo: { GET: 'object' },
  homeRecommendDoctor: { GET: 'page' },
  getRedPoint: { GET: 'object' },
  homeSearch: { GET: 'page' },
  userSigUrl: { GET: 'object' },
  jkzxCancel: { GET: 'yes' },
  converTypeUrl: { POST: 'list' },
  jkzxKsList: { GET: 'list' },
  jkzxDoctorList: { GET: 'page' },
  getJkzxLx: { GET: 'object' },
  jkzxList: { GET: 'page' },
  jkzxYeePay: { POST: 'text' },
  jkzxOverTime: { GET: 'yes' },
  jkzxPrice: { GET: 'object' },
  jkzxRefund: { GET: 'yes' },
  checkDoctorService: { GET: 'text' },
  jkzxDoctorService: { GET: 'list' },
  wzdList: { GET: 'list' },
  jkzxSaveWzd: { POST: 'text' },
  jpushBind: { POST: 'yes' },
  jpushUnBind: { DELETE: 'yes' },
  bindSannuo: { GET: 'yes' },
  mbkyKsList: { GET: 'list' },
  mbkyDoctorList: { GET: 'page' },
  mbkyList: { GET: 'page' },
  mbkyDoctorService: { GET: 'list' },
  canPay: { GET: 'text' },
  expensesRecord: { GET: 'page' },
  mediaDetail: { GET: 'object' },
  collectMedia: { POST: 'yes' },
  mediaCollectList: { GET: 'page' },
  pushComment: { POST: 'yes' },
  commentLike: { POST: 'yes' },
  mediaList: { GET: 'page' },
  mediaComment: { GET: 'page' },
  getBanner: { GET: 'list' },
  wzBl: { GET: 'object' },
  cfDetail: { GET: 'object' },
  cfList: { GET: 'page' },
  wzKsList: { GET: 'list' },
  wzDoctorPbHl: { GET: 'list' },
  wzHospitalList: { GET: 'list' },
  wzList: { GET: 'page' },
  wzYeePay: { POST: 'text' },
  wzPbInfoByPbId: { GET: 'object' },
  wzRosterDoctorList: { GET: 'page' },
  wzRosterSource: { GET: 'list' },
  wzRefund: { GET: 'yes' },
  wzDoctorService: { GET: 'list' },
  wzWzdList: { GET: 'list' },
  wzSaveWzd: { POST: 'text' },
  cfDrugstoreByTakeDrug: { GET: 'page' },
  jzrlb: { GET: 'list', POST: 'object', PUT: 'yes', DELETE: 'yes' },
  cfQydCancel: { DELETE: 'yes' },
  cfQydInfo: { POST: 'yes' },
  cfQydDetail: { GET: 'object' },
  cfQydList: { GET: 'page' },
  zjzfList: { GET: 'list' },
  zjzfPayList: { GET: 'page' },
  zjzfYeePay: { POST: 'text' },
  zxxfKsList: { GET: 'list' },
  zxxfDoctorList: { GET: 'page' },
  zxxfInfo: { GET: 'none' },
  zxxfList: { GET: 'page' },
  zxxfYeePay: { POST: 'text' },
  zxxfDoctorPrice: { GET: 'text' },
  zxxfRefund: { GET: 'yes' },
  zxxfDetail: { GET: 'object' },
  dicomWxPay: { GET: 'object' },
  dicomAliPay: { GET: 'object' },
  yunImgUrl: { GET: 'list' },
  yunImgPayStatus: { GET: 'object' },
  getOpenid: { GET: 'none' },
  getHospitalPatient: { GET: 'list' },
  generatePatientAuthCode: { POST: 'object' },
  jcJl: { GET: 'list' },
  jyJl: { GET: 'list' },
  dicomSeries: { GET: 'list' },
};

/**
 * Builds the envelope for a shape. The difference between object and none matters to callers:
 * reading a field of {} gives undefined, while reading one of null throws.
 */
function empty(shape: Shape): Envelope {
  // There is no default case, so under strict type checks a Shape added without a case here is
  // reported as a missing return.
  switch (shape) {
    case 'page':
      return page([]);
    case 'list':
      return ok([]);
    case 'yes':
      return ok(true);
    case 'text':
      return ok('');
    case 'object':
      return ok({});
    case 'none':
      return ok(null);
  }
}

/** Sign-in addresses answer without a session; every other address needs one. */
const OPEN_PATHS = /^(sys-user\/auth\/|wechat\/open\/)/;

/** The route pattern of a catalogue path: placeholders and the hospital code become parameters. */
function pattern(path: string, field: ApiField): string {
  // For example hid/list/<id> becomes :hid/list/:id. Only a hid at the very start is replaced, so
  // the same letters later in a path stay literal.
  const own = path.replace(/<(\w+)>/g, ':$1').replace(/^hid\//, ':hid/');
  // The app appends the type, or the media id below, to the catalogue path. Without the extra
  // parameter the pattern would be one segment short of the real request.
  if (field === 'mediaList') return `${own}/:type`;
  if (field === 'mediaDetail' || field === 'mediaComment' || field === 'collectMedia') return `${own}/:mediaId`;
  return own;
}

/**
 * Every catalogue address with an empty success answer of the right shape, for the addresses no
 * screen's module answers yet; registered after every other module, so those win. Also the
 * picture upload through the API host, which stores into the sandbox's bucket.
 */
export const apiCatalogue: SandboxModule = ({ router }) => {
  // Registered apart from the loop below, which only knows the fields of catalogueAnswers. It
  // needs a session like the other guarded addresses.
  router.post(
    apiPaths.uploadImageUrl[1],
    withUser(async (req) => {
      // Borrows the multipart parser of the built-in Request. The original content-type header has
      // to be passed along because it carries the boundary that separates the parts. The address
      // is there only because the constructor wants an absolute one; nothing is sent to it.
      const form = await new Request('http://sandbox/upload', {
        method: 'POST',
        headers: { 'content-type': String(req.headers['content-type'] ?? '') },
        body: new Uint8Array(await readBody(req.raw)),
      }).formData();
      const name = form.get('fileName');
      const file = form.get('repayFile');
      // get returns null for an absent part, and either text or a file otherwise. The name must be
      // text and the picture a file; anything else answers code 500 before something is stored.
      if (typeof name !== 'string' || !(file instanceof Blob)) return { code: 500, msg: '缺少上传文件', data: null };
      // The content type is recorded as image/jpeg whatever type the uploaded part declares.
      const object = { bytes: Buffer.from(await file.arrayBuffer()), contentType: 'image/jpeg', acl: 'public-read' };
      // The name sent by the app is the storage key, so a second upload under the same name
      // replaces the first.
      storedObjects.set(name, object);
      // Hands over the same object that was just stored, so the copies are made from identical
      // bytes and settings.
      storeChatPictureCopies(name, object);
      // The answer is the key itself, which the caller can use to refer to the stored picture.
      return ok(name);
    }),
  );
  // Object.entries widens the keys to plain strings; the cast restores the field and verb types
  // that apiPaths and router.add expect.
  for (const [field, shapes] of Object.entries(catalogueAnswers) as [ApiField, Partial<Record<Verb, Shape>>][]) {
    const [origin, path] = apiPaths[field];
    for (const [verb, shape] of Object.entries(shapes) as [Verb, Shape][]) {
      // The envelope is built anew for each request, so no two answers share an array or object.
      const answer = (): Envelope => empty(shape);
      // The sign-in test looks at the raw catalogue path, not at the pattern: a path under
      // sys-user/auth/ is answered without a session, while sys-user/info gets the guard. origin
      // decides whether the route belongs to the API host or the gateway.
      router.add(verb, pattern(path, field), OPEN_PATHS.test(path) ? answer : withUser(answer), origin);
    }
  }
  // The lab result detail appends its id to the lab list's address.
  router.get(`${pattern(apiPaths.jyJl[1], 'jyJl')}/:jyId`, withUser(() => ok([])), 'gateway');
};

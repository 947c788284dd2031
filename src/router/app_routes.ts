import { Kinds as K } from './route_arguments';
import { screenHandler } from './route_handler';

const none = () => ({});

export const rootHandler = screenHandler('InitController', (a) => ({
  initPage: a.hasMap ? Number(a.withDefault('initPage', K.number, 0)) : 0,
}));
export const messageRoomHandler = screenHandler('ConversionController', (a) => ({ id: a.required('id', K.text) }));
export const PhotoViewSampleHandler = screenHandler('PhotoViewSampleController', (a) => ({
  imageProvider: a.optional('imageProvider', K.picture),
  imagePath: a.optional('imagePath', K.text),
}));
export const PhotoViewMultiHandler = screenHandler('PhotoViewMultiController', (a) => ({
  galleryItems: a.required('galleryItems', K.pictureList),
  defaultImage: Number(a.required('defaultImage', K.number)),
}));
export const aboutUsHandler = screenHandler('AboutUsController', none);
export const aboutUsTextHandler = screenHandler('AboutUsTextController', none);
export const fwxyTextHandler = screenHandler('FwxyTextController', none);
export const yszcTextHandler = screenHandler('YszcTextController', none);
export const bannerWebViewHandler = screenHandler('BannerWebViewController', (a) => ({
  url: a.required('url', K.text),
  title: a.required('title', K.text),
}));
export const myDoctorHandler = screenHandler('MyDoctorController', none);
export const evaluateHandler = screenHandler('EvaluateController', (a) => {
  const props = { isMy: a.required('isMy', K.flag), jlId: a.required('jlId', K.number) };
  a.dropped('hospitalId', K.number);
  return {
    ...props,
    score: a.optional('score', K.real),
    serviceType: a.optional('serviceType', K.number),
    isUpdate: a.optional('isUpdate', K.flag),
    information: a.optional('information', K.text),
    event: a.optional('event', K.event),
  };
});
export const complaintHandler = screenHandler('ComplaintController', (a) => ({
  isMy: a.required('isMy', K.flag),
  jlId: a.required('jlId', K.number),
  doctorNo: a.required('doctorNo', K.text),
  doctorName: a.required('doctorName', K.text),
  hospitalId: a.required('hospitalId', K.number),
  serviceType: a.optional('serviceType', K.number),
  isUpdate: a.required('isUpdate', K.flag),
  information: a.optional('information', K.text),
  telNum: a.optional('telNum', K.text),
  type: a.optional('type', K.number),
  event: a.optional('event', K.event),
}));
export const homeSearchHandler = screenHandler('HomeSearchController', none);
export const homeLocationHandler = screenHandler('HomeLocationController', none);
export const mapWebViewerHandler = screenHandler('MapWebViewerController', (a) => ({
  ydmc: a.required('ydmc', K.text),
  endLngLat: a.required('endLngLat', K.text),
}));
/**
 * The product entries of the home menu, the only routes the hospital picker opens for a chosen
 * hospital: a route given in its arguments is checked here, wherever the arguments came from.
 */
export const hospitalServiceRoutes = ['/wz', '/mbky', '/zxxf', '/jkzx/prefix', 'bgjd/prefix', '/gh/ks', '/zjzf'] as const;

export const hospitalListHandler = screenHandler('HospitalListController', (a) => ({
  canBack: a.withDefault('canBack', K.flag, true),
  goRoute: a.withDefault<string>('goRoute', K.oneOf(hospitalServiceRoutes), ''),
}));
export const articleHandler = screenHandler('ArticleController', (a) => ({
  mediaId: a.required('mediaId', K.number),
  longTimes: a.required('longTimes', K.text),
}));
export const articleVideoPlayerHandler = screenHandler('ArticleVideoPlayerController', (a) => ({
  mediaId: a.required('mediaId', K.number),
}));
export const recommendDoctorHandler = screenHandler('RecommendDoctorController', none);
export const doctorDetailHandler = screenHandler('DoctorDetailController', (a) => ({
  doctorUserId: a.required('doctorUserId', K.numberOrText),
  doctorName: a.required('doctorName', K.text),
  hospitalId: a.optional('hospitalId', K.numberOrText),
  doctorNo: a.optional('doctorNo', K.text),
}));
export const scanPathHandler = screenHandler('ScanPage', none);
export const scanOtherResultPathHandler = screenHandler('ScanOtherController', (a) => ({ content: a.required('content', K.text) }));
export const pdfViewerHandler = screenHandler('PdfViewerController', (a) => ({
  title: a.required('title', K.text),
  url: a.required('url', K.text),
}));
export const takeYunImageHelper = screenHandler('TakeYunImgHelperController', none);
export const mbWebViewerHandler = screenHandler('MbController', none);

// Every route name of the app. A leaf: it imports nothing, so pages, widgets and services name routes
// without loading the route table (which imports the pages).

const plinketAdmin = {
  prefix: '/plinketAdmin',
  plinketAdminHome: '/plinketAdmin',
  csManageHome: '/plinketAdmin/csManage',
  interviewControlHome: '/plinketAdmin/interviewControl',
  interviewControlUserList: '/plinketAdmin/interviewControlUseList',
} as const;

/**
 * `as const` keeps every value a literal type, and RouteName is built from those literals. Without
 * it they would widen to string and the compiler would accept any text as a route name. The value
 * is what a route is opened by, and it does not always follow from the key: messageSettings is
 * '/app/messageSettins', and helpWebDetail is '/apphelp/helpDetail', outside '/app/'. Take names
 * from here instead of composing them from prefix and key.
 */
const app = {
  prefix: '/app',
  userInfo: '/app/user/userInfo',
  userQrcode: '/app/user/userQrcodePage',
  preLogin: '/app/auth/preLogin',
  aboutInfo: '/app/user/aboutInfo',
  inputLogin: '/app/auth/inputLogin',
  error404: '/app/error/unknown404',
  feedback: '/app/feedback',
  feedbackResult: '/app/feedback/feedbackResult',
  messageSettings: '/app/messageSettins',
  proxySetting: '/app/proxySetting',
  permAccess: '/app/permAccess',
  noAccessPerm: '/app/noAccessPerm',
  noAccessGiudePerm: '/app/noAccessGuidePerm',
  noPrivilege: '/app/NoPrivilege',
  helpAndSuggest: '/app/help/helpAndSuggest',
  problemClassifyList: '/app/help/ProblemClassifyList',
  helpAndSuggestSearch: '/app/help/helpAndSuggestSearch',
  helpWebDetail: '/apphelp/helpDetail',
} as const;

/**
 * The key customerService has the same value as prefix. That makes '/customerService' a route name
 * as well, since prefix itself is left out of RouteName.
 */
const customer = {
  prefix: '/customerService',
  customerServiceChatList: '/customerService/chatList',
  customerServiceChatDetail: '/customerService/chatDetail',
  customerServiceSettings: '/customerService/settings',
  customerService: '/customerService',
  customerServiceList: '/customerService/customerServiceList',
  customerServiceDetail: '/customerService/customerServiceList/customerServiceDetail',
  mergePick: '/customerService/mergePick',
  delivery: '/customerService/delivery',
  deliveryDistribute: '/customerService/delivery/deliveryDistribute',
  mergePickSet: '/customerService/mergePickSet',
} as const;

const dinning = {
  prefix: '/dinning',
  dinningHome: '/dinning',
  dinningOrder: '/dinning/dinningOrder',
} as const;

/**
 * developConfig is the bare prefix, so the area's first page opens under '/enviromentConfig' and
 * the others sit one level below it.
 */
const env = {
  prefix: '/enviromentConfig',
  developConfig: '/enviromentConfig',
  accountManage: '/enviromentConfig/accountManage',
  smartTool: '/enviromentConfig/smartTool',
  querySmsCode: '/enviromentConfig/querySmsCode',
  querySmartPhoneUserId: '/enviromentConfig/querySmartPhoneUserId',
  querySmartAppletOpenId: '/enviromentConfig/querySmartAppletOpenId',
} as const;

const floorPerm = {
  prefix: '/louceng',
  floorPermHome: '/louceng',
} as const;

/**
 * Two names differ only in the middle of the path: brandAdd is '/floorPlatform/shopList/brandAdd'
 * and shopBrandAdd is '/floorPlatform/shopBrandAdd'. They are separate routes, so one cannot stand
 * in for the other.
 */
const floor = {
  prefix: '/floorPlatform',
  floorHome: '/floorPlatform',
  shopList: '/floorPlatform/shopList',
  shopDetail: '/floorPlatform/shopList/shopDetail',
  shopUploadLogo: '/floorPlatform/shopList/shopDetail/brandLogoUpload',
  shopSettingCustomer: '/floorPlatform/shopList/shopDetail/settingCustomer',
  brandAdd: '/floorPlatform/shopList/brandAdd',
  shopBrandList: '/floorPlatform/shopBrandList',
  shopBrandAdd: '/floorPlatform/shopBrandAdd',
  shopBrandEdit: '/floorPlatform/shopBrandEdit',
  chatHistoryList: '/floorPlatform/chatHistoryList',
  chatHistoryDetail: '/floorPlatform/chatHistoryDetail',
  manageShopCheck: '/floorPlatform/manageShopCheck',
  dynamicCheck: '/floorPlatform/dynamicCheck',
  fexchangedListOrder: '/floorPlatform/fexChangeOrder',
  fexChangeOrderDetail: '/floorPlatform/fexChangeOrder/fexChangeOrderDetail',
} as const;

/**
 * A detail path does not always extend the path of its list. returnProductDetail lies under
 * returnProduct, but onlineSaleListDetail is a sibling of onlineSaleList, and outStorageShipDetail
 * lies under '/guidePlatform/outStorage/'. Code that needs the parent of a route cannot get it by
 * cutting off the last segment.
 */
const guide = {
  prefix: '/guidePlatform',
  guideHome: '/guidePlatform',
  printDistribute: '/guidePlatform/distribute/printDistribute',
  printQrcode: '/guidePlatform/distribute/printDistribute/printQrcode',
  customerPickup: '/guidePlatform/customerPickup',
  returnProduct: '/guidePlatform/returnProduct',
  returnProductDetail: '/guidePlatform/returnProduct/returnProductDetail',
  onlineSaleList: '/guidePlatform/onlineSaleList',
  onlineSaleListDetail: '/guidePlatform/onlineSaleListDetail',
  onlineSaleListDetailHistory: '/guidePlatform/onlineSaleDetailHistoryPage',
  onlineSaleHistory: '/guidePlatform/onlineSaleList/onlineSaleHistory',
  shopIncome: '/guidePlatform/shopIncome',
  shopRefund: '/guidePlatform/shopRefund',
  outStorageShip: '/guidePlatform/outStorageShip',
  outStorageShipDetail: '/guidePlatform/outStorage/outStorageShipDetail',
  outStorageReturn: '/guidePlatform/outStorageReturn',
  outStorageReturnDetail: '/guidePlatform/outStorageReturn/outStorageReturnDetail',
  makeupWant: '/guidePlatform/makeupWant',
  makeupWinTabRecord: '/guidePlatform/makeupWant/makeupWinTabRecord',
  makeupScanResult: '/guidePlatform/makeupWant/makeupScanResult',
  makeupOperationRecord: '/guidePlatform/makeupWant/makeupOperationRecord',
  pointsStore: '/guidePlatform/pointsStore',
  pointsStoreRedemList: '/guidePlatform/pointsStore/pointsStoreRedemList',
  exchangeOrder: '/guidePlatform/exChangeOrder',
  exChangeOrderDetail: '/guidePlatform/exChangeOrder/exChangeOrderDetail',
  exCahangePrintQrcode: '/guidePlatform/exChangeOrder/exChangeOrderDetail/exCahangePrintQrcode',
  returnExChangeList: '/guidePlatform/returnExChangeList',
  shoppingDynamicHome: '/guidePlatform/shoppingDynamicHome',
  shoppingList: '/guidePlatform/shoppingList',
  shoppingDynamicPublish: '/guidePlatform/shoppingDynamicHome/shoppingDynamicPublish',
  exChangeScanList: '/guidePlatform/exChangeScanList',
  changeShop: '/guidePlatform/changeShop',
  guideManage: '/guidePlatform/guideManage',
  returnNotRefund: '/guidePlatform/returnUnrefund',
  productReview: '/guidePlatform/productReview',
  productReviewDetail: '/guidePlatform/productReview/productReviewDetail',
} as const;

/**
 * No key here repeats the prefix, so '/homeIndex' alone is not a RouteName and passing it as one
 * does not compile.
 */
const home = {
  prefix: '/homeIndex',
  homeAppCommonAdd: '/homeIndex/appCommonAdd',
  homeAppCommonSetting: '/homeIndex/appCommonSetting',
} as const;

const lottery = {
  prefix: '/lottery',
  lotteryHome: '/lottery',
  lotterWriteOff: '/lottery/lotterWriteOff',
} as const;

const message = {
  prefix: '/message',
  messageDetail: '/message/messageDetail',
  messageSetting: '/message/messageSetting',
  subscribeMessage: '/message/subscribeMessage',
} as const;

/**
 * The middle segments, such as 'scene' or 'deploy', only group the paths: '/operationManage/scene'
 * is itself no route name. A history or detail name extends the name it belongs to.
 */
const operation = {
  prefix: '/operationManage',
  operationManage: '/operationManage',
  sceneScaling: '/operationManage/scene/sceneScaling',
  sceneScalingHistory: '/operationManage/scene/sceneScaling/sceneScalingHistory',
  deploymentStatus: '/operationManage/deploy/deploymentStatus',
  deploymentStatusHistory: '/operationManage/deploy/deploymentStatus/deploymentStatusHistory',
  abTest: '/operationManage/abtest/abTest',
  evictedPods: '/operationManage/evicte/evictedPods',
  deploymentRollback: '/operationManage/deploproll/deploymentRollback',
  deploymentRollbackDetail: '/operationManage/deploproll/deploymentRollback/deploymentRollbackDetail',
} as const;

const parking = {
  prefix: '/parking',
  parkingIndex: '/parking',
} as const;

/**
 * Key and value are spelled independently: callers write video_palyer, while the route opened is
 * '/pkWidgets/pkVideoPlayer'. The tests compare this value literally.
 */
const pkWidgets = {
  prefix: '/pkWidgets',
  video_palyer: '/pkWidgets/pkVideoPlayer',
} as const;

const plinketOA = {
  prefix: '/plinketOA',
  plinketOAHome: '/plinketOA',
  applyTabPage: '/plinketOA/applyTabPage',
  myApplyList: '/plinketOA/myApplyList',
  applyStatistics: '/plinketOA/applyStatistics',
  applyPending: '/plinketOA/applyPending',
  applyTeamStatic: '/plinketOA/applyTeamStatic',
} as const;

const plinketSms = {
  prefix: '/plinketSms',
  plinketSmsHome: '/plinketSms',
} as const;

const printer = {
  prefix: '/printer',
  printerHome: '/printer',
} as const;

const scan = {
  prefix: '/scanToLogin',
  scanToLogin: '/scanToLogin',
} as const;

const smallFeature = {
  prefix: '/smallFeaturePage',
  smallFeatureHome: '/smallFeaturePage',
} as const;

/** The route names of each area, keyed as in the route table (`RouteNames.guide.changeShop`). */
export const RouteNames = {
  plinketAdmin,
  app,
  customer,
  dinning,
  env,
  floorPerm,
  floor,
  guide,
  home,
  lottery,
  message,
  operation,
  parking,
  pkWidgets,
  plinketOA,
  plinketSms,
  printer,
  scan,
  smallFeature,
} as const;

/**
 * The union of the area objects' types. An area added to RouteNames joins it, and so RouteName,
 * without a change here.
 */
type Area = (typeof RouteNames)[keyof typeof RouteNames];
/**
 * `A extends unknown` holds for every type; it is there to make the conditional run once per
 * member of the union. On the whole union, keyof would give only the keys shared by all areas,
 * which is just 'prefix', and excluding that would leave never. Taken singly, lottery gives
 * '/lottery' | '/lottery/lotterWriteOff'. Leaving out prefix matters for app, home, message and
 * pkWidgets, where no other key has the prefix as its value.
 */
type NamesOf<A> = A extends unknown ? A[Exclude<keyof A, 'prefix'>] : never;
/** The bottom of the stack: the signed-in home or the pre-login page. */
export const ROOT_ROUTE = '/';

/** Any route name of the app. */
export type RouteName = NamesOf<Area> | typeof ROOT_ROUTE;

/**
 * A route name that arrives from outside the code: server menus, links, test pages. The navigator
 * opens the not-found page for a name it does not know.
 */
export function routeName(name: string): RouteName {
  // A type assertion only: the string comes back unchanged and nothing is looked up at run time. A
  // misspelled name therefore passes here and shows up only when it is opened, so code that knows
  // its route should use RouteNames, where the compiler checks it.
  return name as RouteName;
}

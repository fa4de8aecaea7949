/*
 * Gathers the route modules into one table. Each static getter of Routes hands a key and a factory
 * to `one`, which keeps the finished instance in a map shared by the whole module. getPages reads
 * the modules through those getters and joins their entries into the list that a Navigator takes
 * as its routes. The module classes are exported again at the end, so callers can reach their
 * static members from here.
 */
import type { RouteEntry } from './navigator/types';
import { AppRoute } from './modules/appRoute';
import { AdminRoute } from './modules/adminRoute';
import { HomeRoute } from './modules/homeRoute';
import { PKWidgetsRoute } from './modules/pkWidgetsRoute';
import { EnvConfigRoute } from './modules/envConfigRoute';
import { OperationRoute } from './modules/operationRoute';
import { PlinketOARoute } from './modules/plinketOARoute';
import { ScanRoute } from './modules/scanRoute';
import { GuideRoute } from './modules/guideRoute';
import { DinningRoute } from './modules/dinningRoute';
import { FloorRoute } from './modules/floorRoute';
import { PlinketSmsRoute } from './modules/plinketSmsRoute';
import { SmallFeatureRoute } from './modules/smallFeatureRoute';
import { MessageRoute } from './modules/messageRoute';
import { CustomerRoute } from './modules/customerRoute';
import { FloorPermRoute } from './modules/floorPermRoute';
import { LotteryRoute } from './modules/lotteryRoute';
import { ParkingRoute } from './modules/parkingRoute';
import { PrinterRoute } from './modules/printerRoute';

/**
 * Values are unknown because each key holds a different class; `one` casts them back.
 */
const instances = new Map<string, unknown>();
/**
 * Runs make only if the key is absent: the first Routes.app creates an AppRoute, the second
 * returns that same object. If make throws, nothing is stored and the next access tries again. The
 * key must be unique to its getter. With a shared key the second getter would receive the first
 * one's instance, and the cast would hide it from the compiler.
 */
function one<T>(key: string, make: () => T): T {
  if (!instances.has(key)) instances.set(key, make());
  return instances.get(key) as T;
}

/** The route table: one instance of every route module, made on first use and kept. */
export class Routes {
  /**
   * The arrow function delays the constructor until `one` needs it; a plain `new AppRoute()`
   * argument would build an instance on every read.
   */
  static get app(): AppRoute {
    return one('app', () => new AppRoute());
  }
  static get plinketAdmin(): AdminRoute {
    return one('plinketAdmin', () => new AdminRoute());
  }
  static get home(): HomeRoute {
    return one('home', () => new HomeRoute());
  }
  static get pkWidgets(): PKWidgetsRoute {
    return one('pkWidgets', () => new PKWidgetsRoute());
  }
  static get env(): EnvConfigRoute {
    return one('env', () => new EnvConfigRoute());
  }
  static get operation(): OperationRoute {
    return one('operation', () => new OperationRoute());
  }
  static get plinketOA(): PlinketOARoute {
    return one('plinketOA', () => new PlinketOARoute());
  }
  static get scan(): ScanRoute {
    return one('scan', () => new ScanRoute());
  }
  static get guide(): GuideRoute {
    return one('guide', () => new GuideRoute());
  }
  static get dinning(): DinningRoute {
    return one('dinning', () => new DinningRoute());
  }
  static get floor(): FloorRoute {
    return one('floor', () => new FloorRoute());
  }
  static get plinketSms(): PlinketSmsRoute {
    return one('plinketSms', () => new PlinketSmsRoute());
  }
  static get smallFeature(): SmallFeatureRoute {
    return one('smallFeature', () => new SmallFeatureRoute());
  }
  static get message(): MessageRoute {
    return one('message', () => new MessageRoute());
  }
  static get customer(): CustomerRoute {
    return one('customer', () => new CustomerRoute());
  }
  static get floorPerm(): FloorPermRoute {
    return one('floorPerm', () => new FloorPermRoute());
  }
  static get lottery(): LotteryRoute {
    return one('lottery', () => new LotteryRoute());
  }
  static get parking(): ParkingRoute {
    return one('parking', () => new ParkingRoute());
  }
  static get printer(): PrinterRoute {
    return one('printer', () => new PrinterRoute());
  }

  /** A new list of every route entry, module by module in the table's order. */
  static getPages(): RouteEntry[] {
    // The first call creates every module not yet used. A getter alone does not put a module's
    // entries in the table; it also needs a line here. App entries come first, which the tests
    // check. The outer array is new on each call, so a caller may reorder it without changing the
    // next result.
    return [
      ...Routes.app.getRoutePages(),
      ...Routes.plinketAdmin.getRoutePages(),
      ...Routes.home.getRoutePages(),
      ...Routes.pkWidgets.getRoutePages(),
      ...Routes.env.getRoutePages(),
      ...Routes.operation.getRoutePages(),
      ...Routes.plinketOA.getRoutePages(),
      ...Routes.scan.getRoutePages(),
      ...Routes.guide.getRoutePages(),
      ...Routes.dinning.getRoutePages(),
      ...Routes.floor.getRoutePages(),
      ...Routes.plinketSms.getRoutePages(),
      ...Routes.smallFeature.getRoutePages(),
      ...Routes.message.getRoutePages(),
      ...Routes.customer.getRoutePages(),
      ...Routes.floorPerm.getRoutePages(),
      ...Routes.lottery.getRoutePages(),
      ...Routes.parking.getRoutePages(),
      ...Routes.printer.getRoutePages(),
    ];
  }
}

/**
 * The classes themselves, not the kept instances: GuideRoute.routeCustomerPickup is called on the
 * class, while Routes.guide gives the shared object.
 */
export {
  AppRoute,
  AdminRoute,
  HomeRoute,
  PKWidgetsRoute,
  EnvConfigRoute,
  OperationRoute,
  PlinketOARoute,
  ScanRoute,
  GuideRoute,
  DinningRoute,
  FloorRoute,
  PlinketSmsRoute,
  SmallFeatureRoute,
  MessageRoute,
  CustomerRoute,
  FloorPermRoute,
  LotteryRoute,
  ParkingRoute,
  PrinterRoute,
};

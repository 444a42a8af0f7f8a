/** The app-wide events carried by the event bus. Events without fields are sent as their one instance. */

export class EventLoggedIn {}
export const eventLoggedIn = new EventLoggedIn();

/** The shop says the login cookie has expired, or the user signs out. */
export class EventExpiredCookie {
  constructor(
    readonly openLoginScreen: boolean,
    readonly forceLogout: boolean,
    readonly message: string | null = null,
  ) {}
}

export class EventLoadedAppConfig {}
export const eventLoadedAppConfig = new EventLoadedAppConfig();

export class EventChangeLanguage {}
export const eventChangeLanguage = new EventChangeLanguage();

/** The product's selected variation changed; `V` is the catalogue's variation type. */
export class EventChangeSelectedVariation<V = unknown> {
  constructor(readonly variation: V) {}
}

export class EventNavigatorTabbar {}
export const eventNavigatorTabbar = new EventNavigatorTabbar();

export class EventSwitchStateCustomDrawer {}
export const eventSwitchStateCustomDrawer = new EventSwitchStateCustomDrawer();

export class EventOpenCustomDrawer {}

export class EventCloseCustomDrawer {}
export const eventCloseCustomDrawer = new EventCloseCustomDrawer();

export class EventDrawerSettings {}
export const eventDrawerSettings = new EventDrawerSettings();

export class EventOpenNativeDrawer {}
export const eventOpenNativeDrawer = new EventOpenNativeDrawer();

export class EventCloseNativeDrawer {}
export const eventCloseNativeDrawer = new EventCloseNativeDrawer();

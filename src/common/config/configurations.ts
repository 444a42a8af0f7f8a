import { type JsonMap, readBool, readInt, readList, readMap, readText } from "../tools/json-readers";
import { loadOnce } from "../tools/load-once";
import { DefaultConfig } from "./defaults/default-config";
import type { LaterReaders, LaterSectionRules, LaterState } from "./later-sections";

/** Every value the store holds. Maps and lists are the configuration's own objects unless noted. */
interface ConfigState {
  appName: string;
  enableRemoteConfigFirebase: boolean;
  appConfig: string;
  serverConfig: JsonMap;
  defaultDarkTheme: boolean;
  /** A copy of the configured section, or the built-in section itself. */
  advanceConfig: JsonMap;
  loginSetting: JsonMap;
  oneSignalKey: JsonMap;
  onBoardingData: unknown[];
  excludedCategory: number;
  loadingIcon: JsonMap | undefined;
  darkConfig: JsonMap;
  lightConfig: JsonMap;
  splashScreen: JsonMap;
  enableOnBoarding: boolean;
  /** The product page's settings its first view and the product's reader take; the rest come later. */
  productDetail: JsonMap;
  notStrictVisibleVariant: boolean;
  /** The remote home layout document; only the remote overlay sets it. */
  layoutDesign: JsonMap | undefined;
}

/** The values a key takes where the configuration has none. */
type Fallbacks = Omit<ConfigState, "layoutDesign">;

/** The built-in values: what every read sees before the configuration is loaded. */
function builtIn(): Fallbacks {
  return {
    appName: "Quillmart",
    enableRemoteConfigFirebase: false,
    appConfig: "",
    serverConfig: DefaultConfig.serverConfig,
    defaultDarkTheme: false,
    advanceConfig: DefaultConfig.advanceConfig,
    loginSetting: DefaultConfig.loginSetting,
    oneSignalKey: DefaultConfig.oneSignalKey,
    onBoardingData: DefaultConfig.onBoardingData,
    excludedCategory: 311,
    loadingIcon: undefined,
    darkConfig: DefaultConfig.darkConfig,
    lightConfig: DefaultConfig.lightConfig,
    splashScreen: DefaultConfig.splashScreen,
    enableOnBoarding: true,
    productDetail: {},
    notStrictVisibleVariant: true,
  };
}

function initialState(): ConfigState {
  return { ...builtIn(), layoutDesign: undefined };
}

/**
 * Reads the map key by key in the configuration's order: a key that is absent or null takes its value from
 * `base`; a value of the wrong kind throws `JsonReadError` at that key, with the keys before it read.
 */
function readInto(s: ConfigState, map: JsonMap, base: Fallbacks): void {
  s.appName = readText(map, "app_name") ?? base.appName;
  s.enableRemoteConfigFirebase =
    readBool(map, "enableRemoteConfigFirebase") ?? base.enableRemoteConfigFirebase;
  s.appConfig = readText(map, "appConfig") ?? base.appConfig;
  s.serverConfig = readMap(map, "serverConfig") ?? base.serverConfig;
  s.defaultDarkTheme = readBool(map, "defaultDarkTheme") ?? base.defaultDarkTheme;
  const advance = readMap(map, "advanceConfig");
  // A copy, so the tab-bar switch written later does not reach the caller's map; a remote section replaces the
  // whole map, its missing keys reading as the built-in ones, not the compiled-in.
  s.advanceConfig = advance ? { ...advance } : base.advanceConfig;
  s.loginSetting = readMap(map, "loginSetting") ?? base.loginSetting;
  s.oneSignalKey = readMap(map, "oneSignalKey") ?? base.oneSignalKey;
  s.onBoardingData = readList(map, "onBoardingData") ?? base.onBoardingData;
  s.excludedCategory = readInt(map, "excludedCategory") ?? base.excludedCategory;
  s.loadingIcon = readMap(map, "loadingIcon") ?? base.loadingIcon;
  s.darkConfig = readMap(map, "darkConfig") ?? base.darkConfig;
  s.lightConfig = readMap(map, "lightConfig") ?? base.lightConfig;
  s.splashScreen = readMap(map, "splashScreen") ?? base.splashScreen;
  s.enableOnBoarding = readBool(map, "enableOnBoarding") ?? base.enableOnBoarding;
  s.productDetail = readMap(map, "productDetail") ?? base.productDetail;
  s.notStrictVisibleVariant = readBool(map, "notStrictVisibleVariant") ?? base.notStrictVisibleVariant;
}

/** The first load: a key that is absent or null takes the built-in fallback. */
function loadInto(s: ConfigState, map: JsonMap): void {
  readInto(s, map, builtIn());
}

/** The remote overlay: a key that is absent or null keeps the held value (never the built-in one). */
function mergeInto(s: ConfigState, map: JsonMap): void {
  readInto(s, map, { ...s });
}

let held: ConfigState | undefined;
/** Moves on every change of the held configuration, so that what is read from it is read again. */
let revision = 0;

function state(): ConfigState {
  held ??= initialState();
  return held;
}

/**
 * The later sections (`later-sections.ts`): those only screens after the first read. Their rules, built-in values
 * and shipped part come in their own chunk, once the first tab has shown; until then every load and overlay
 * given is kept in order, and replayed onto the built-in values when they come, so none of them is lost.
 */
export interface LaterPart {
  readonly rules: LaterSectionRules;
  /** The later part of the shipped configuration map, with the deployer's file laid over it. */
  readonly shipped: JsonMap;
}

/** Where a load's later sections come from: a map, or the shipped later part, which comes with their rules. */
type LaterSource = JsonMap | "shipped";

type LaterInput =
  { readonly merge: false; readonly map: LaterSource } | { readonly merge: true; readonly map: JsonMap };

/**
 * The later sections once they are in: the held values (one object for the store's life, so that a load or an
 * overlay after it is seen through the same handle) and their typed readers. Only `laterSections()` and
 * `laterSectionsNow` hand one out, so a reader that takes one cannot run before the later part is in.
 */
export interface LaterSections {
  readonly values: Readonly<LaterState>;
  readonly readers: LaterReaders;
}

let laterPart: LaterPart | undefined;
let laterHeld: LaterState | undefined;
let laterIn: LaterSections | undefined;
let laterPartIn: (sections: LaterSections) => void = () => {};
const laterPartCame = new Promise<LaterSections>((resolve) => {
  laterPartIn = resolve;
});
let laterInputs: LaterInput[] = [];

const fetchLaterPart = loadOnce(async () => (await import("./later-configuration")).laterPart);

function laterSource(part: LaterPart, source: LaterSource): JsonMap {
  return source === "shipped" ? part.shipped : source;
}

/**
 * Takes the later part in: the later sections start from their built-in values, and every load and overlay kept
 * meanwhile is applied in order, each by its own rules (a load keeps the keys before a fault; an overlay with a
 * fault is dropped whole). The first fault is thrown once all are applied.
 */
function installLaterPart(part: LaterPart): void {
  if (laterPart) return;
  const s = {} as LaterState;
  part.rules.load(s, {});
  let fault: unknown;
  for (const input of laterInputs) {
    try {
      if (input.merge) {
        const scratch = { ...s };
        part.rules.merge(scratch, input.map);
        Object.assign(s, scratch);
      } else {
        part.rules.load(s, laterSource(part, input.map));
      }
    } catch (error) {
      fault ??= error;
    }
  }
  laterPart = part;
  laterHeld = s;
  laterIn = { values: s, readers: part.rules.readers };
  laterInputs = [];
  revision++;
  laterPartIn(laterIn);
  if (fault !== undefined) throw fault;
}

/**
 * The process-wide configuration store. It is loaded once at start from the compiled-in map and may then be
 * overlaid by the remote configuration. Read accessors hand out the held objects themselves: a reader that
 * changes a returned map changes the store.
 */
const ConfigurationStore = {
  /**
   * Loads every key of the configuration map: the first screen's sections at once, the later sections from
   * `later` (the same map unless told; "shipped" for the shipped later part) at once when their rules are in,
   * else when they come. Throws `JsonReadError` at the first key of the wrong kind; a fault in the first
   * screen's sections leaves the later ones as they were.
   */
  setConfigurationValues(map: JsonMap, later: LaterSource = map): void {
    try {
      loadInto(state(), map);
      if (laterPart && laterHeld) laterPart.rules.load(laterHeld, laterSource(laterPart, later));
      else laterInputs = [{ merge: false, map: later }];
    } finally {
      // A load that fails keeps the keys before the fault, so it is a change too.
      revision++;
    }
  },

  /**
   * Reads a configuration map by the first load's rules for the first screen's sections and keeps nothing,
   * neither in the store nor in the map: throws `JsonReadError` at the first key of the wrong kind. The later
   * sections are checked by `checkLaterSections`. For checking a configuration before it ships.
   */
  checkConfigurationValues(map: JsonMap): void {
    loadInto({} as ConfigState, structuredClone(map));
  },

  /**
   * Lays a remote overlay over the store. The merge runs on a copy that is committed only when every key has
   * been read, so a key of the wrong kind (thrown as `JsonReadError`) leaves the whole store as it was.
   * `layoutDesign`, when given, is committed with it. Before the later sections' rules are in, their part of the
   * overlay is kept and laid over them when they come (and dropped whole then if it has a fault).
   */
  mergeWithMap(map: JsonMap, layoutDesign?: JsonMap): void {
    const scratch: ConfigState = { ...state() };
    mergeInto(scratch, map);
    let laterScratch: LaterState | undefined;
    if (laterPart && laterHeld) {
      laterScratch = { ...laterHeld };
      laterPart.rules.merge(laterScratch, map);
    }
    if (layoutDesign) scratch.layoutDesign = layoutDesign;
    held = scratch;
    // Committed into the held object, which `LaterSections.values` is.
    if (laterHeld && laterScratch) Object.assign(laterHeld, laterScratch);
    else laterInputs.push({ merge: true, map });
    revision++;
  },

  /**
   * Fetches the later sections' rules and shipped part and takes them in (once; a failed fetch is tried again
   * at the next call). Rejects with the first fault of a load or overlay kept meanwhile.
   */
  loadLaterSections(): Promise<void> {
    return fetchLaterPart().then(installLaterPart);
  },

  /** Takes the later part in as `loadLaterSections` does, from code that has it at hand (tests, scripts). */
  installLaterSections(part: LaterPart): void {
    installLaterPart(part);
  },

  /**
   * The later sections, fetched now if they have not been (once; again after a failure): what a reader of them
   * awaits. Rejects as `loadLaterSections` does.
   */
  laterSections(): Promise<LaterSections> {
    return laterIn
      ? Promise.resolve(laterIn)
      : fetchLaterPart()
          .then(installLaterPart)
          .then(() => laterPartCame);
  },

  /** The later sections if they are in; none before, which a reader must meet (no built-in value stands in). */
  get laterSectionsNow(): LaterSections | undefined {
    return laterIn;
  },

  /**
   * Resolves once the later sections are in, without asking for them: for work that reads them but may wait
   * until the first screen has fetched them.
   */
  get laterSectionsCame(): Promise<LaterSections> {
    return laterPartCame;
  },

  /** Whether the later sections can be read. */
  get laterSectionsLoaded(): boolean {
    return laterIn !== undefined;
  },

  /** Writes the layout's tab-bar switch into the held advanced section, where every later read sees it. */
  setAlwaysShowTabBar(value: boolean): void {
    state().advanceConfig.AlwaysShowTabBar = value;
    revision++;
  },

  /**
   * A number that changes with every write above. The store's maps are the configuration's own objects, so a
   * caller that writes into one directly must go through a writer here instead, or readers miss the change.
   */
  get revision(): number {
    return revision;
  },

  get countryCodeDefault(): string {
    return "VN";
  },
  get dialCodeDefault(): string {
    return "+84";
  },
  get nameDefault(): string {
    return "Vietnam";
  },
  get layoutDesign(): JsonMap | undefined {
    return state().layoutDesign;
  },
  get appName(): string {
    return state().appName;
  },
  get enableRemoteConfigFirebase(): boolean {
    return state().enableRemoteConfigFirebase;
  },
  get appConfig(): string {
    return state().appConfig;
  },
  get serverConfig(): JsonMap {
    return state().serverConfig;
  },
  get defaultDarkTheme(): boolean {
    return state().defaultDarkTheme;
  },
  get advanceConfig(): JsonMap {
    return state().advanceConfig;
  },
  get loginSetting(): JsonMap {
    return state().loginSetting;
  },
  get oneSignalKey(): JsonMap {
    return state().oneSignalKey;
  },
  get onBoardingData(): unknown[] {
    return state().onBoardingData;
  },
  get excludedCategory(): number {
    return state().excludedCategory;
  },
  get loadingIcon(): JsonMap | undefined {
    return state().loadingIcon;
  },
  get darkConfig(): JsonMap {
    return state().darkConfig;
  },
  get lightConfig(): JsonMap {
    return state().lightConfig;
  },
  get splashScreen(): JsonMap {
    return state().splashScreen;
  },
  get enableOnBoarding(): boolean {
    return state().enableOnBoarding;
  },
  /** The product page's section as the first part has it: the fields its first view reads. */
  get productDetail(): JsonMap {
    return state().productDetail;
  },
  get notStrictVisibleVariant(): boolean {
    return state().notStrictVisibleVariant;
  },
};

export const Configurations = ConfigurationStore;

/** The phone login's first country: the configured one, else the store's fixed defaults. */
export function loginSMSConstants(later: LaterSections): {
  readonly countryCodeDefault: string;
  readonly dialCodeDefault: string;
  readonly nameDefault: string;
} {
  const configured = later.values.loginSMSConstants;
  const read = (key: string, fallback: string): string =>
    readText(configured, key, "loginSMSConstants") ?? fallback;
  return {
    countryCodeDefault: read("countryCodeDefault", Configurations.countryCodeDefault),
    dialCodeDefault: read("dialCodeDefault", Configurations.dialCodeDefault),
    nameDefault: read("nameDefault", Configurations.nameDefault),
  };
}

/** Schemes that run or embed content in the page itself; never launched, whatever the options say. */
const neverLaunched = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about', 'filesystem']);
const schemeName = /^[a-z][a-z0-9+.-]*$/;

export interface UrlLauncherOptions {
  /**
   * Schemes of the apps this device has (e.g. the external wallet's). A browser cannot ask, so
   * only these app links count as openable; web addresses always do.
   */
  readonly appSchemes?: readonly string[];
  /** Opens a web address; a new browsing context by default. */
  readonly openWeb?: (url: string) => void;
  /** Hands an app link to the system; by default the page navigates to it. */
  readonly openApp?: (url: string) => void;
}

type Target = 'web' | 'app';

/** Opens outside addresses: http(s) pages and the app links of the apps named in its options. */
export class UrlLauncher {
  readonly #appSchemes: ReadonlySet<string>;
  readonly #openWeb: (url: string) => void;
  readonly #openApp: (url: string) => void;

  constructor(options: UrlLauncherOptions = {}) {
    const schemes = (options.appSchemes ?? []).map((scheme) => scheme.toLowerCase().replace(/:$/, ''));
    for (const scheme of schemes) {
      if (!schemeName.test(scheme) || neverLaunched.has(scheme) || scheme === 'http' || scheme === 'https') {
        throw new Error(`"${scheme}" is not an app scheme`);
      }
    }
    this.#appSchemes = new Set(schemes);
    this.#openWeb = options.openWeb ?? ((url) => window.open(url, '_blank', 'noopener,noreferrer'));
    this.#openApp = options.openApp ?? ((url) => window.location.assign(url));
  }

  #target(url: string): Target | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    const scheme = parsed.protocol.slice(0, -1);
    if (scheme === 'http' || scheme === 'https') return 'web';
    return this.#appSchemes.has(scheme) ? 'app' : null;
  }

  async canLaunch(url: string): Promise<boolean> {
    return this.#target(url) !== null;
  }

  /** Opens the address; an address it cannot open is refused and nothing is opened. */
  async launch(url: string): Promise<boolean> {
    const target = this.#target(url);
    if (target === 'web') this.#openWeb(url);
    else if (target === 'app') this.#openApp(url);
    return target !== null;
  }
}

let current = new UrlLauncher();

/** Start-up installs the launcher built from the host's options. */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}

export function urlLauncher(): UrlLauncher {
  return current;
}

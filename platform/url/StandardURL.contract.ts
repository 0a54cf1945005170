// The contract of the URL parser both the web and the TV provide: the WHATWG URL Standard's parse, so a
// URL reads the same on the web and on the TV (lower-case host, default port dropped, text that is
// no URL refused).

/** The parts of a parsed URL the product reads. */
export interface StandardURLParts {
  readonly href: string;
  readonly origin: string;
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
  readonly hostname: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/** A WHATWG URL class: its constructor throws on text that is no URL. */
export type StandardURLClass = new (url: string) => StandardURLParts;

export interface StandardURLApi {
  StandardURL: StandardURLClass;
}

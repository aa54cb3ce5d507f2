// Apart from the other station rules, and importing nothing: the local build's script that
// writes the station pages reads these too.

/** Runs of white space become one "-", then lower case. */
export const slugOf = (name: string) => name.replace(/\s+/g, '-').toLowerCase();

/** The station's page on the web site; encoded so that a name cannot change the address. */
export const stationPageUrlOf = (base: string | undefined, name: string) =>
  base ? `${base}/${encodeURIComponent(slugOf(name))}/` : undefined;

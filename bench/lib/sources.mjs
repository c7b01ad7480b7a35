// Names for the original sources that a source map points at.

/** The package a source belongs to ("react-dom", "@react-navigation/core") or "app: src/<folder>" for ours. */
export function ownerOf(source) {
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const ours = path.match(/(?:^|\/)((?:src|assets)\/[^/]+)\//);
  if (ours) return `app: ${ours[1]}`;
  return `other: ${path.replace(/^\/+/, '').split('/').slice(0, 2).join('/')}`;
}

/** A source path without the checkout around it: from node_modules/ or src/ on. */
export function shortSource(source) {
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) return path.slice(nm + 'node_modules/'.length);
  return path.replace(/^.*?\/((?:src|assets|index)[/.])/, '$1').replace(/^\/+/, '');
}

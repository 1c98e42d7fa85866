// Where a bundle's modules come from, read from the sources of its source map.

/** A node_modules path's package (scoped or not); a project file's top two folders. */
export function packageOf(source: string): string {
  const parts = source.split('/node_modules/');
  const inPackage = parts.length > 1 ? parts[parts.length - 1]! : null;
  if (inPackage === null) return source.replace(/^\/+/, '').split('/').slice(0, 2).join('/');
  const segments = inPackage.split('/');
  return segments.slice(0, segments[0]!.startsWith('@') ? 2 : 1).join('/');
}

/**
 * Modules that one package brings from two of its folders: `src/x.tsx` and `lib/module/x.js`
 * are the same module, bundled twice. Platform variants (`x.native.js`) are one module.
 */
export function bundledTwice(sources: readonly string[]): Map<string, string[]> {
  const roots = /^(src|lib\/module|lib\/commonjs|lib|build|dist|esm|cjs)\//;
  const seen = new Map<string, Set<string>>();
  for (const source of sources) {
    const parts = source.split('/node_modules/');
    if (parts.length < 2) continue;
    const pkg = packageOf(source);
    const inside = parts[parts.length - 1]!.slice(pkg.length + 1);
    const root = roots.exec(inside)?.[1];
    if (!root) continue;
    const module = `${pkg}/${inside.slice(root.length + 1).replace(/\.[^/]+$/, '')}`;
    seen.set(module, (seen.get(module) ?? new Set()).add(root));
  }
  const twice = new Map<string, string[]>();
  for (const [module, rootsOfIt] of seen) {
    if (rootsOfIt.size > 1) twice.set(module, [...rootsOfIt].sort());
  }
  return twice;
}

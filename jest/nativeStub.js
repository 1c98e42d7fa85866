// Stands in for device libraries in the plain-Node test project, where only the transport
// and the server run for real; the adapters that use these are replaced by fakes.
const handler = {
  get(target, prop) {
    if (prop === '__esModule') return true;
    if (prop === 'default') return proxy;
    if (prop === 'then') return undefined;
    if (!(prop in target)) target[prop] = new Proxy(function stub() {}, handler);
    return target[prop];
  },
  apply() {
    return undefined;
  },
};
const proxy = new Proxy(function stub() {}, handler);
module.exports = proxy;

// The plain-Node project runs transport, contract and server tests with real sockets.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
export {};

beforeEach(() => {
  const { LogHandlerUtil } = require('../src/log/LogHandlerUtil');
  const { setDevLogSink } = require('../src/log/devLog');
  LogHandlerUtil.setSink(() => {});
  setDevLogSink(() => {});
});

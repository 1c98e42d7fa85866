/** The Spin & Win contract tests use the shared dev server session under their own names. */
export {
  faultOnce,
  signInAt,
  startTestServer as startContractServer,
  type DevServer,
} from '../../../testing/devServerSession';

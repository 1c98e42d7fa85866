// The shared hook, under the name this feature's screens first imported it by.
export { useMountedRef } from '../../utils/useMountedRef';

// The deployment settings live in src/env, below every layer that reads them.
export { ENV } from '../../env/env';

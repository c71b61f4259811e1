export type { EnvSettings } from '../../env/env.model';

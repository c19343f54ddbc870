// Runs before any module is loaded: tests see the defaults, never a developer's overrides.
import { dropPublicVariables } from '../config/public_env';

dropPublicVariables();

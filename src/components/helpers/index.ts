export { formatProfileName, type NamedProfile } from './formatProfileName';

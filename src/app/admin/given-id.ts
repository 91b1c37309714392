export { isGivenId } from '../shared/given-id';

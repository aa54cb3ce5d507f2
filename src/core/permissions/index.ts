export { permissionService } from './permissionService';
export { updatePermissions } from './updatePermissions';

export { isStaffRole, roleAllows, STAFF_ROLES, type StaffRole } from './roles.js';

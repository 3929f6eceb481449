/** The staff register's pages, opened over the main shell. */
export const STAFF_PATH = '/staff';
export const NEW_EMPLOYEE_PATH = `${STAFF_PATH}/new`;
export const employeePath = (id: string): string => `${STAFF_PATH}/${encodeURIComponent(id)}`;
export const editEmployeePath = (id: string): string => `${employeePath(id)}/edit`;

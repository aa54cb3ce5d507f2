export const fetchContactsSelectors = {};

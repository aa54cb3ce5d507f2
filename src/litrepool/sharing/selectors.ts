export const litrepoolSharingSelectors = {};

import { actionCreatorMap } from '../../core/actions';

export const litrepoolSharingActions = actionCreatorMap('litrepool/sharing', {});

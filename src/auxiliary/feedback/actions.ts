import { actionCreatorMap } from '../../core/actions';

export const feedbackActions = actionCreatorMap('auxiliary/feedback', {});

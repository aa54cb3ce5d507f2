/*
 * Shows the rating form for the transaction described by the route parameters and sends the
 * result. The parameters are cleaned first, and title, tags and the starting stars derive from
 * them. The form opens in steps: stars reveal the tags, and a chosen tag reveals the comment.
 * Submitting validates, then dispatches; the screen does not wait for that call but watches the
 * request status in the store and gives way to the success screen once the submission is
 * fulfilled.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  Body1,
  colors,
  FieldError,
  H3,
  H5,
  useKeyboardStatus,
  metrics,
  useMountEffect,
  Rating,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { navigationService } from '../../../navigation/navigationService';
import { useRequestStatusChange } from '../../paymentMethods/requestStatusChange';
import { feedbackActions } from '../actions';
import { CommentInput } from '../components/CommentInput';
import { SubmitFeedbackButton } from '../components/SubmitFeedbackButton';
import { TagList } from '../components/TagList';
import {
  CATEGORY_REQUIRED_TEXT,
  feedbackInitiatedParams,
  feedbackParamsOf,
  ratingErrorOf,
  ratingSubmissionOf,
  starsOf,
} from '../feedbackRules';
import { getRatingTags, getRatingTitle, OTHER_TAG } from '../ratingTables';
import { feedbackRoutes } from '../routes';
import { feedbackSelectors } from '../selectors';
import { feedbackTestable } from '../testIds';
import type { FeedbackScreenParams } from '../types';

const ids = feedbackTestable.FeedbackScreen;

/** Rates a finished transaction: stars, one category and a comment. */
export function FeedbackScreen() {
  const dispatch = useDispatch();
  const route = useRoute<RouteProp<{ Feedback: FeedbackScreenParams | undefined }>>();
  // Route parameters are untyped at run time, so the rest of the screen uses this cleaned copy.
  // Keeping it stable between renders lets the memos below hold as well.
  const params = useMemo(() => feedbackParamsOf(route.params), [route.params]);
  const title = useMemo(() => getRatingTitle(params.type, params.context), [params]);
  const tags = useMemo(
    () => getRatingTags(params.type, params.context, params.paymentMethod),
    [params],
  );
  const { status } = useSelector(feedbackSelectors.getSubmitFeedbackStatus);
  const [isKeyboardShown, dismissKeyboard] = useKeyboardStatus();
  const scroll = useRef<ScrollView>(null);

  // Read on the first render only, so a later parameter change does not overwrite the customer's
  // choice. A missing rating gives 0, which keeps the tags hidden until a star is tapped.
  const [stars, setStars] = useState(() => starsOf(params.rating));
  const [selectedTag, setSelectedTag] = useState<string | undefined>();
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState<string | undefined>();
  const [categoryError, setCategoryError] = useState(false);
  // Refreshed on each render, so the status callback below finds the current count even if it was
  // created in an earlier render.
  const starsRef = useRef(stars);
  starsRef.current = stars;

  // Reported once per opening, with the rating given from outside and not one tapped later; with
  // none given it is sent as -1.
  useMountEffect(() => {
    analytics.auxiliary.feedbackInitiated(...feedbackInitiatedParams(params));
  });

  // The comment field is the last thing in the scroll view, so scrolling to the end brings it into
  // view once the keyboard takes up space.
  useEffect(() => {
    if (isKeyboardShown) scroll.current?.scrollToEnd();
  }, [isKeyboardShown]);

  // The step from Pending is required: a Fulfilled status left in the store by earlier feedback
  // must not replace this screen as soon as it opens.
  useRequestStatusChange(status, (next, previous) => {
    if (previous === RequestStatus.Pending && next === RequestStatus.Fulfilled) {
      // In place of this screen only: not of a screen opened over it while the answer came.
      navigationService.replaceRoute(
        feedbackRoutes.FeedbackScreen,
        feedbackRoutes.FeedbackSuccessScreen,
        { rating: starsRef.current },
      );
    }
  });

  const onSelectTag = (tag: string) => {
    // A second tap on the chosen tag clears it, which hides the comment field. The typed text
    // stays in state and returns with the next tag.
    setSelectedTag((current) => (current === tag ? undefined : tag));
    // Both errors belong to the old choice. After an empty comment under "Other", for example,
    // switching to "Speed" makes the comment optional, so its error must go.
    setCommentError(undefined);
    setCategoryError(false);
  };

  const onSubmit = () => {
    const error = ratingErrorOf(selectedTag, comment, OTHER_TAG);
    if (error) {
      // Both are set on each refused try, so one error replaces the other: { category: true } has
      // no comment text and thereby clears the comment error.
      setCategoryError(Boolean(error.category));
      setCommentError(error.comment);
      return;
    }
    // selectedTag is certain to be set here, because ratingErrorOf returns an error when it is
    // missing. The comment may still be empty for tags other than "Other".
    dispatch(
      feedbackActions.submitFeedback(ratingSubmissionOf(params, stars, selectedTag!, comment)),
    );
    dismissKeyboard();
    Keyboard.dismiss();
  };

  // The button stands outside the scroll view, so it does not scroll away with the form. The
  // "handled" setting lets a tap on a star or tag work at once while the keyboard is open, instead
  // of just closing the keyboard.
  return (
    <AppScreen headerTitle="Tell us how we did" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ padding: metrics.defaultSpacing }}
        keyboardShouldPersistTaps="handled"
      >
        <H3>{title}</H3>
        <Space verticalOffset={1} />
        <Rating value={stars} onPress={setStars} testID={ids.rating.id} />
        {stars > 0 ? (
          <Animated.View entering={FadeIn}>
            <Space verticalOffset={1} />
            <H5>Why&apos;s that?</H5>
            <Space verticalOffset={0.5} />
            <TagList tags={tags} selectedTag={selectedTag} onSelect={onSelectTag} />
          </Animated.View>
        ) : null}
        {categoryError ? <FieldError large>{CATEGORY_REQUIRED_TEXT}</FieldError> : null}
        {selectedTag ? (
          <Animated.View entering={FadeIn} exiting={FadeOut}>
            <Space verticalOffset={1} />
            <View style={{ flexDirection: 'row' }}>
              <H5>Leave a comment </H5>
              {selectedTag === OTHER_TAG ? null : <Body1 color={colors.charcoal}>(optional)</Body1>}
            </View>
            <CommentInput
              value={comment}
              onChangeText={(text) => {
                // Typing clears the error without checking the new text; the next submit does
                // that.
                setComment(text);
                setCommentError(undefined);
              }}
              error={commentError}
              testID={ids.commentTextInput.id}
            />
          </Animated.View>
        ) : null}
      </ScrollView>
      <SubmitFeedbackButton onPress={onSubmit} testID={ids.submitButton.id} />
    </AppScreen>
  );
}

import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../../theme/colors';
import { BaseImage } from '../BaseImage';
import { DefaultPickerItem } from './DefaultPickerItem';
import {
  getInitialIndex,
  getPropsByTheme,
  initialPickerState,
  nearestSnapOffset,
  pickerStep,
  type HorizontalPickerOption,
  type HorizontalPickerTheme,
  type PickerState,
  type PickerStep,
} from './pickerLogic';
import { pointerPictures } from './pointerPictures';
import { REST_IDLE_MS, SNAPS_ON_IDLE } from './snapOnRest';

const DISC_MOTION_MS = 30;
const PRESS_REPORT_DELAY_MS = 200;
const MIN_FIRST_DRAWN = 15;

export interface HorizontalPickerProps<O extends HorizontalPickerOption = HorizontalPickerOption> {
  options: O[];
  theme?: HorizontalPickerTheme;
  itemWidth?: number;
  spacingWidth?: number;
  listWidth?: number;
  itemHeight?: number;
  initialSelectedOption?: string | number;
  onValueChanged?: (value: O['value'], index: number) => void;
  onValuePressed?: (value: O['value'], index: number) => void;
  scrollOnItemPress?: boolean;
  renderItem?: (info: ListRenderItemInfo<O>, selectedIndex: number) => ReactElement | null;
  disabled?: boolean;
  error?: boolean;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  testID?: string;
}

/** The snap-scrolling row of options; the option in the centre is the current one. */
export function HorizontalPicker<O extends HorizontalPickerOption>(
  props: HorizontalPickerProps<O>,
) {
  const {
    options,
    theme = 'circlePointer',
    initialSelectedOption,
    renderItem,
    disabled = false,
    error = false,
    testID,
  } = props;
  const geometry = getPropsByTheme(theme, props);
  const { spacing, listWidth, itemWidth, snapInterval, sideInset, itemHeight } = geometry;

  // Callers pass fresh functions on every render; the newest ones are used.
  const latest = useRef(props);
  latest.current = props;

  const listRef = useRef<FlatList<O>>(null);
  const tracker = useRef<PickerState>(undefined);
  if (!tracker.current) tracker.current = initialPickerState(options, initialSelectedOption);
  const [drawn, setDrawn] = useState({ index: tracker.current.selectedIndex, seq: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const resting = useRef(true);

  const scrollX = useSharedValue(0);
  const discSize = useSharedValue(itemWidth - 2 * spacing);
  const discOpacity = useSharedValue(disabled ? 0.6 : 1);

  const later = useCallback((fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const scrollTo = useCallback((offset: number) => {
    listRef.current?.scrollToOffset({ offset, animated: true });
  }, []);

  const apply = useCallback(
    (step: PickerStep) => {
      tracker.current = step.state;
      if (step.scrollTo !== undefined) scrollTo(step.scrollTo);
      if (step.report !== undefined) {
        const index = step.report;
        setDrawn((previous) => ({ index, seq: previous.seq + 1 }));
      }
    },
    [scrollTo],
  );

  // Each report names the option now in the centre, once it is drawn.
  useEffect(() => {
    const option = latest.current.options[drawn.index];
    if (option) latest.current.onValueChanged?.(option.value, drawn.index);
  }, [drawn]);

  // New content sends the row back to the first option (this also runs at mount).
  useEffect(() => {
    apply(pickerStep(tracker.current!, { type: 'options', options }));
  }, [options, apply]);

  // Then, at mount only, glide to the initial option.
  useEffect(() => {
    const index = getInitialIndex(latest.current.options, initialSelectedOption);
    if (initialSelectedOption === undefined) return;
    later(() => scrollTo(index * snapInterval), 1);
  }, []);

  const animateDisc = useCallback(
    (size: number, opacity: number) => {
      discSize.value = withTiming(size, { duration: DISC_MOTION_MS });
      discOpacity.value = withTiming(opacity, { duration: DISC_MOTION_MS });
    },
    [discSize, discOpacity],
  );

  const onDragStart = useCallback(() => {
    resting.current = false;
    if (latest.current.disabled) return;
    latest.current.onScrollStart?.();
    animateDisc(0.9 * itemWidth, 0.6);
  }, [animateDisc, itemWidth]);

  const onRest = useCallback(() => {
    resting.current = true;
    if (latest.current.disabled) return;
    latest.current.onScrollEnd?.();
    animateDisc(itemWidth, 1);
  }, [animateDisc, itemWidth]);

  const idleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onScrollJS = useCallback(
    (offset: number) => {
      apply(
        pickerStep(tracker.current!, {
          type: 'scroll',
          offset,
          snapInterval,
          count: latest.current.options.length,
        }),
      );
      if (!SNAPS_ON_IDLE) return;
      if (resting.current) onDragStart();
      if (idleTimer.current) {
        clearTimeout(idleTimer.current);
        timers.current.delete(idleTimer.current);
      }
      idleTimer.current = later(() => {
        const target = nearestSnapOffset(offset, snapInterval, latest.current.options.length);
        if (Math.abs(target - offset) > 0.5) scrollTo(target);
        else onRest();
      }, REST_IDLE_MS);
    },
    [apply, later, onDragStart, onRest, scrollTo, snapInterval],
  );

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.value = event.contentOffset.x;
      runOnJS(onScrollJS)(event.contentOffset.x);
    },
    onBeginDrag: () => {
      runOnJS(onDragStart)();
    },
    onMomentumEnd: () => {
      runOnJS(onRest)();
    },
  });

  const handlePress = useCallback(
    (index: number) => {
      const option = latest.current.options[index];
      if (!option) return;
      const { onValuePressed } = latest.current;
      if (onValuePressed && index === tracker.current!.selectedIndex) {
        onValuePressed(option.value, index);
        return;
      }
      if (!latest.current.scrollOnItemPress) return;
      scrollTo(index * snapInterval);
      later(() => latest.current.onValuePressed?.(option.value, index), PRESS_REPORT_DELAY_MS);
    },
    [later, scrollTo, snapInterval],
  );

  const discStyle = useAnimatedStyle(() => ({
    width: discSize.value,
    height: discSize.value,
    borderRadius: discSize.value / 2,
    opacity: discOpacity.value,
  }));

  const renderRow = (info: ListRenderItemInfo<O>) => {
    const content = renderItem ? (
      renderItem(info, drawn.index)
    ) : (
      <DefaultPickerItem
        scrollX={scrollX}
        option={info.item}
        centre={info.index * snapInterval}
        itemWidth={itemWidth}
        itemHeight={itemHeight}
        spacing={spacing}
        theme={theme}
        isFirst={info.index === 0}
        isLast={info.index === options.length - 1}
        onPress={() => handlePress(info.index)}
        testID={testID ? `${testID}-item-${info.index}` : undefined}
      />
    );
    if (!renderItem) return content;
    return (
      // A drawn item brings its own controls; the row only catches the tap to scroll to it.
      <Pressable
        testID={testID ? `${testID}-item-${info.index}` : undefined}
        accessible={false}
        focusable={false}
        android_ripple={null}
        onPress={() => handlePress(info.index)}
      >
        {content}
      </Pressable>
    );
  };

  const showsPointer = theme !== 'noPointer';
  return (
    <View testID={testID} style={{ width: listWidth, alignSelf: 'center' }}>
      {theme === 'circlePointer' ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: listWidth,
            height: itemHeight,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.View
            testID={testID ? `${testID}-disc` : undefined}
            style={[{ backgroundColor: error ? colors.errorRed : colors.indigo }, discStyle]}
          />
        </View>
      ) : null}
      <Animated.FlatList
        ref={listRef as never}
        testID={testID ? `${testID}-list` : undefined}
        data={options}
        keyExtractor={(item: O, index: number) => `${index}-${String(item.value)}`}
        renderItem={renderRow as never}
        extraData={drawn.index}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={snapInterval}
        snapToAlignment="start"
        scrollEventThrottle={50}
        onScroll={scrollHandler}
        scrollEnabled={!disabled}
        initialNumToRender={Math.max(tracker.current.selectedIndex + 1, MIN_FIRST_DRAWN)}
        contentContainerStyle={{ paddingHorizontal: sideInset }}
        style={{ width: listWidth, height: itemHeight, opacity: disabled ? 0.3 : 1 }}
      />
      {showsPointer ? (
        <View style={{ alignItems: 'center', marginTop: 10 }}>
          <BaseImage
            source={pointerPictures[error ? 'pointer-red' : 'pointer-grey']}
            width={10}
            height={10}
            disableScaling
          />
        </View>
      ) : null}
    </View>
  );
}

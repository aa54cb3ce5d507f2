/*
 * Covers the two explanation components and the success animation's JSON file. The component tests
 * read flattened styles and visible text, while the file tests check canvas, timing and layer tree
 * directly, so a replacement file with another structure fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import successAnimationFile from '../../../assets/animations/success-animation.json';
import { HowItWorks } from './HowItWorks';
import { NumberedInfo } from './NumberedInfo';

/**
 * Numbers run from "1" to the count, so the last step made is the one that closes the card:
 * steps(4) ends with "4".
 */
const steps = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    number: String(i + 1),
    title: `Step ${i + 1}`,
    description: 'd',
  }));
/**
 * A step's style is an array that may hold null, so it is flattened before a single property is
 * read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HowItWorks', () => {
  it('closes the card with the step numbered as the count', () => {
    render(<HowItWorks header="What will my next visit look like?" steps={steps(4)} />);
    expect(style('howItWorksStep-4').borderBottomLeftRadius).toBe(10);
    for (const n of [1, 2, 3])
      expect(style(`howItWorksStep-${n}`).borderBottomLeftRadius).toBeUndefined();
  });

  it('without steps the card ends with its head, square below', () => {
    render(<HowItWorks header="How it works" steps={[]} />);
    expect(style('howItWorksHead').borderTopLeftRadius).toBe(10);
    expect(style('howItWorksHead').borderBottomLeftRadius).toBeUndefined();
  });
});

describe('NumberedInfo', () => {
  it('shows a link only with a call to action', () => {
    const onPress = jest.fn();
    const view = render(<NumberedInfo num="1" title="t" body="b" />);
    expect(screen.queryByText('Learn more')).toBeNull();
    view.rerender(
      <NumberedInfo num="1" title="t" body="b" cta="Learn more" ctaCallback={onPress} />,
    );
    fireEvent.press(screen.getByText('Learn more'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('success animation file', () => {
  type Layer = {
    ind: number;
    ty: number;
    parent?: number;
    ddd?: number;
    shapes?: { ty: string; it: { ty: string }[] }[];
  };
  // The cast goes through unknown so that only the fields read below need declaring; it proves
  // nothing about the file, which is left to the assertions.
  const doc = successAnimationFile as unknown as {
    w: number;
    h: number;
    fr: number;
    ip: number;
    op: number;
    ddd: number;
    markers: unknown[];
    assets: { layers: Layer[] }[];
    layers: { ty: number }[];
  };

  it('has the canvas, rate and length its screens expect, flat and without markers', () => {
    // In a Lottie file these are width, height, frame rate, first frame, end frame and the 3D
    // flag: 300 frames at 60 a second play for five seconds.
    expect([doc.w, doc.h, doc.fr, doc.ip, doc.op, doc.ddd]).toEqual([164, 174, 60, 0, 300, 0]);
    expect(doc.markers).toEqual([]);
    expect(doc.assets).toHaveLength(1);
    // Type 0 is a precomposition, so the top level only places the one asset whose layers the next
    // test walks.
    expect(doc.layers.map((layer) => layer.ty)).toEqual([0]);
  });

  it('places every shape layer by a null of its own, all under one common null', () => {
    const layers = doc.assets[0].layers;
    const byIndex = new Map(layers.map((layer) => [layer.ind, layer]));
    // Type 3 is a null layer, which draws nothing and only hands its transform to its children;
    // type 4 is a shape layer.
    const nulls = layers.filter((layer) => layer.ty === 3);
    const roots = nulls.filter((layer) => layer.parent === undefined);
    expect(roots).toHaveLength(1);
    const shapes = layers.filter((layer) => layer.ty === 4);
    expect(shapes.length).toBeGreaterThan(0);
    const placers = shapes.map((shape) => byIndex.get(shape.parent!));
    // A Set drops repeats, so equal sizes mean that no two shapes share a placer. A parent that is
    // not found becomes undefined and fails the type check below.
    expect(new Set(placers).size).toBe(shapes.length);
    for (const placer of placers) {
      expect(placer?.ty).toBe(3);
      expect(placer?.parent).toBe(roots[0].ind);
    }
    for (const shape of shapes) {
      // Only the first group of each shape layer is examined; in it "sh" is a path, "fl" a fill
      // and "tr" the group's transform.
      const [group] = shape.shapes!;
      const kinds = group.it.map((item) => item.ty);
      expect(group.ty).toBe('gr');
      expect(kinds.filter((kind) => kind === 'sh').length).toBeGreaterThanOrEqual(1);
      expect(kinds.filter((kind) => kind === 'sh').length).toBeLessThanOrEqual(2);
      expect(kinds).toEqual(expect.arrayContaining(['fl', 'tr']));
    }
    expect(layers.every((layer) => !layer.ddd)).toBe(true);
  });
});

/*
 * Draws grey placeholder shapes with a band sweeping over them while a card waits for its data.
 * LoadingTransition looks the kind up in SKELETON_KINDS and lays out its areas in a row or column;
 * ShimmerArea draws the shapes of one area, puts the band on top and wraps the whole in a tile if
 * the area asks for one. The band has two forms with the same path and timing: a style animation
 * on the web and an Animated loop elsewhere. A change to the sweep has to be made in both.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { SKELETON_KINDS, type LoadingKind, type SkeletonArea, type SkeletonShape } from './skeletonShapes';

/**
 * The string values, not the constant names, are what loadingType is matched against in
 * SKELETON_KINDS, so a value and its table key must change together.
 */
export const LOADING_TRANSITION_SINGLE_CARD = 'SINGLE_CARD';
export const LOADING_TRANSITION_MULTI_CARD = 'MULTI_CARD';
export const LOADING_TRANSITION_ACTION_BUTTON = 'ACTION_BUTTON';
export const LOADING_TRANSITION_APP_COMPONENT = 'APP_COMPONENT';
export const LOADING_TRANSITION_RESOURCES_USAGE = 'RESOURCES_USAGE';
export const LOADING_TRANSITION_USAGE_TABS_ROW = 'USAGE_TABS_ROW';
export const LOADING_TRANSITION_USAGE_BUTTON_ROW = 'USAGE_BUTTON_ROW';
export const LOADING_TRANSITION_ACTION_BANNER = 'ACTION_BANNER';
export const LOADING_TRANSITION_BILL_COMPONENT = 'BILL_COMPONENT';
export const LOADING_TRANSITION_MINI_BANNER = 'MINI_BANNER';
export const LOADING_TRANSITION_OTHER_SERVICES = 'OTHER_SERVICES';
export const LOADING_TRANSITION_FULL_WITH_BANNER = 'FULL_WITH_BANNER';
export const LOADING_TRANSITION_ADD_ON = 'ADD_ON';
export const LOADING_TRANSITION_BALANCE = 'BALANCE';

/**
 * Defaults for areas that bring no colours of their own. With this pair the band is the darker of
 * the two, softened by the band style's half opacity.
 */
const BASE = '#f5f5f5';
const HIGHLIGHT = '#e3e3e3';
// Speed 3 of the shimmer: one sweep across the area in about a second.
const SWEEP_MS = 1000;

function ShapeView({ shape, color }: { shape: SkeletonShape; color: string }) {
  // Having cx marks a circle, given by its centre and radius, while a view is placed by its top
  // left corner. Centre 30, 30 with radius 20 becomes a 40 by 40 box at 10, 10, rounded by 20.
  if ('cx' in shape) {
    const d = shape.radius * 2;
    return (
      <View
        style={[
          styles.shape,
          { left: shape.cx - shape.radius, top: shape.cy - shape.radius, width: d, height: d },
          { borderRadius: shape.radius, backgroundColor: color },
        ]}
      />
    );
  }
  // Rectangles already carry their corner position. An r of 0 is kept and gives square corners; a
  // missing r gives 3.
  return (
    <View
      style={[
        styles.shape,
        { left: shape.x, top: shape.y, width: shape.w, height: shape.h, borderRadius: shape.r ?? 3 },
        { backgroundColor: color },
      ]}
    />
  );
}

// In the browser the band sweeps as a style animation, so no script runs per frame.
const CSS_SWEEP = Platform.OS === 'web';

/** The band of one area, moved by the animation loop where the page has no style animations. */
function ScriptedBand({ width, height, color }: { width: number; height: number; color: string }) {
  // Held in a ref so that a new render goes on with the same value instead of restarting the
  // sweep.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the band unmounts.
    return () => loop.stop();
  }, [sweep]);
  // For an area 300 wide the band is 100 wide and moves from -100 to 300. It is out of sight at
  // both ends, so the jump back to the start does not show.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.band,
        { width: width / 3, height, backgroundColor: color },
        { transform: [{ translateX }] },
      ]}
    />
  );
}

/** One shimmering area: its shapes on a base colour, a lighter band sweeping across them. */
function ShimmerArea({ area }: { area: SkeletonArea }) {
  const base = area.base ?? BASE;
  const highlight = area.highlight ?? HIGHLIGHT;
  // The band comes after the shapes and so lies over them, tinting the gaps between them too. The
  // area's hidden overflow clips it at the edges.
  const body = (
    <View style={[styles.area, { width: area.width, height: area.height }]}>
      {area.shapes.map((shape, i) => (
        <ShapeView key={i} shape={shape} color={base} />
      ))}
      {CSS_SWEEP ? (
        <View
          pointerEvents="none"
          style={[
            styles.band,
            styles.cssSweep,
            { width: area.width / 3, height: area.height, backgroundColor: highlight },
          ]}
        />
      ) : (
        <ScriptedBand width={area.width} height={area.height} color={highlight} />
      )}
    </View>
  );
  // An area without a tile stands directly on the page's background.
  if (!area.tile) return body;
  const { tile } = area;
  return (
    <View
      style={[
        styles.tile,
        tile.shadow && styles.shadow,
        {
          width: tile.width,
          height: tile.height,
          borderRadius: tile.radius,
          backgroundColor: tile.color ?? '#ffffff',
        },
      ]}
    >
      {body}
    </View>
  );
}

export interface LoadingTransitionProps {
  loadingType?: string;
}

/** The skeleton a card shows while it has no data; a kind outside the fourteen draws an empty frame. */
export const LoadingTransition = memo(function LoadingTransition({ loadingType }: LoadingTransitionProps) {
  // The own-key test makes a missing, unknown or inherited name such as 'toString' end as null
  // instead of a wrong table value.
  const kind =
    loadingType && Object.hasOwn(SKELETON_KINDS, loadingType)
      ? SKELETON_KINDS[loadingType as LoadingKind]
      : null;
  // The frame is drawn even without a kind, so its top margin and test id remain; the label is
  // then left off.
  return (
    <View
      style={styles.frame}
      testID="loading-transition"
      accessibilityLabel={kind ? `loading ${loadingType}` : undefined}
    >
      {kind && (
        <View style={{ flexDirection: kind.direction, alignItems: 'center' }}>
          {kind.areas.map((area, i) => (
            <ShimmerArea key={i} area={area} />
          ))}
        </View>
      )}
    </View>
  );
});

export default LoadingTransition;

/**
 * In cssSweep the percentages count from the band's width: in a 300 wide area, -100% is -100 and
 * 300% is 300, the same path as ScriptedBand's.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 10 },
  area: { overflow: 'hidden', position: 'relative' },
  shape: { position: 'absolute' },
  band: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
  // The band's own width is a third of the area: from just before it to just past it.
  cssSweep: {
    animationKeyframes: [
      { '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '300%' }] } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as object,
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', margin: 4 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

// The shine sweep in the browser, where the compositor and the SVG animation clock do the moving.
//
// MaskedView has no effect on the web, so the light is an SVG filter on the wrapper's box: it lays
// a gradient picture over the drawn child with `atop`, which keeps the child's alpha, and an SVG
// <animate> slides that picture once each time the light comes on. Each wrapper keeps one <svg>
// root, so its sweeps run on a clock of their own, and a move of the shine only switches the
// filter on or off and restarts the sweep: nothing is inserted into the page.
//
// Platform limit: Chromium draws a filtered element's gradients through the filter's own layer,
// a level or two off the unfiltered drawing (the shine's light plays no part in it), so a wrapped
// gradient button is not pixel-identical to the bare one even at rest.
import { useEffect, useId, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { guarded } from '../core/log';

import {
  LIGHT_COLORS,
  LIGHT_STOPS,
  STRIP_GRADIENT_END,
  STRIP_GRADIENT_START,
  STRIP_WIDTHS,
  SWEEP_DURATION_MS,
  SWEEP_FROM,
  SWEEP_TO,
  type ShineSweepProps,
  stripLeft,
} from './ShineSweep.types';
import { type Size, useLayoutSize } from './useLayoutSize';
import { useReducedMotion } from './useReducedMotion';

/** The strip of light, W·STRIP_WIDTHS × H, as an SVG picture for the filter's feImage. */
function stripPicture({ width, height }: Size): string {
  const stripWidth = width * STRIP_WIDTHS;
  const stops = LIGHT_STOPS.map(
    (offset, i) => `<stop offset="${offset}" stop-color="${LIGHT_COLORS[i]}"/>`,
  ).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${stripWidth}" height="${height}">` +
    `<linearGradient id="light" gradientUnits="userSpaceOnUse"` +
    ` x1="${STRIP_GRADIENT_START.x * stripWidth}" y1="${STRIP_GRADIENT_START.y * height}"` +
    ` x2="${STRIP_GRADIENT_END.x * stripWidth}" y2="${STRIP_GRADIENT_END.y * height}">` +
    `${stops}</linearGradient>` +
    `<rect width="${stripWidth}" height="${height}" fill="url(#light)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function ShineSweep({ children, shining: shineTurn }: ShineSweepProps) {
  // Under the system's reduce-motion setting the sweeps are skipped.
  const reduced = useReducedMotion();
  const shining = shineTurn && !reduced;
  // useId's delimiters are not all valid in a CSS url() fragment.
  const filterId = `shine-${useId().replace(/[^\w-]/g, '')}`;
  const [size, onLayout] = useLayoutSize();
  const sweep = useRef<SVGAnimateElement>(null);

  // Chromium starts the clock of an <svg> inserted after the page has loaded only on a later
  // frame, and drops both a begin="0s" and a beginElement() that come before it: so each sweep is
  // begun on the first frame after the light comes on.
  useEffect(() => {
    const animation = sweep.current;
    if (!shining || !animation) return;
    const frame = requestAnimationFrame(guarded(() => animation.beginElement()));
    return () => cancelAnimationFrame(frame);
  }, [shining]);

  // Until the box is measured there is no picture to lay over it, and the filter draws the child
  // as it is.
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const picture = useMemo(
    () => (width > 0 && height > 0 ? stripPicture({ width, height }) : undefined),
    [width, height],
  );
  const lit = useMemo(() => ({ filter: `url(#${filterId})` }), [filterId]);
  return (
    <View onLayout={onLayout} style={shining ? lit : undefined}>
      {children}
      <svg aria-hidden width={0} height={0} style={svgStyle}>
        {/* Region and positions in fractions of the wrapper's box: exactly the box, and the
            animation does not depend on its size. sRGB, so the light blends as on Android. */}
        <filter
          id={filterId}
          x={0}
          y={0}
          width={1}
          height={1}
          filterUnits="objectBoundingBox"
          primitiveUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          <feImage
            href={picture}
            x={stripLeft(SWEEP_FROM)}
            y={0}
            width={STRIP_WIDTHS}
            height={1}
            preserveAspectRatio="none"
          >
            <animate
              ref={sweep}
              attributeName="x"
              from={stripLeft(SWEEP_FROM)}
              to={stripLeft(SWEEP_TO)}
              begin="indefinite"
              dur={`${SWEEP_DURATION_MS}ms`}
              calcMode="linear"
              fill="freeze"
            />
          </feImage>
          <feComposite in2="SourceGraphic" operator="atop" />
        </filter>
      </svg>
    </View>
  );
}

const svgStyle = { position: 'absolute', pointerEvents: 'none' } as const;

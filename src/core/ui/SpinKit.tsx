/*
 * Draws looping loading animations, picked by kind, in a square box of a given size.
 * `SpinKitAnimation` looks the kind up in a table of drawing functions and renders the result in a
 * relatively positioned span, which the absolutely placed layers of the drawings take as their
 * frame. No drawing keeps state or a timer: CSS animations do the moving, and differing delays put
 * the parts out of step.
 */
import type { CSSProperties, ReactNode } from 'react';
import './spinKit.css';

/** The spinner animations, by kind. */
export const SpinKit = {
  doubleBounce: 'doubleBounce',
  fadingGrid: 'fadingGrid',
  fadingCircle: 'fadingCircle',
  spinningLines: 'spinningLines',
  ripple: 'ripple',
  threeBounce: 'threeBounce',
  threeInOut: 'threeInOut',
  hourGlass: 'hourGlass',
} as const;
export type SpinKit = (typeof SpinKit)[keyof typeof SpinKit];

// Plain elements with inline styles and the keyframes of spinKit.css: a loading view (shown
// beside a first screen, and a dozen dots at a time) costs the styles engine nothing.

interface Drawing {
  size: number;
  color: string;
}

/**
 * Stretches a layer over the whole box without taking room in the flow, so several layers lie on
 * top of one another. It needs a positioned ancestor.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

function dot(diameter: number, color: string): CSSProperties {
  return { width: diameter, height: diameter, borderRadius: '50%', backgroundColor: color };
}

/**
 * The delay of -1 s starts the second disc halfway through its 2 s cycle, so the two are out of
 * step from the first frame.
 */
function DoubleBounce({ color }: Drawing) {
  return [0, -1].map((delay) => (
    <div
      key={delay}
      style={{
        ...fill,
        borderRadius: '50%',
        backgroundColor: color,
        opacity: 0.6,
        animation: `spinkit-grow 2s ease-in-out ${delay}s infinite`,
      }}
    />
  ));
}

/**
 * The delay grows with row plus column, so cells on one diagonal dim together: the first cell
 * waits 0 s, the last (2 + 2) × 0.15 = 0.6 s.
 */
function FadingGrid({ size, color }: Drawing) {
  const cell = size / 3;
  return (
    <div
      style={{
        ...fill,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        placeItems: 'center',
      }}
    >
      {Array.from({ length: 9 }, (_, i) => (
        <div
          key={i}
          style={{
            ...dot(cell * 0.7, color),
            animation: `spinkit-dim 1.2s ease-in-out ${(Math.floor(i / 3) + (i % 3)) * 0.15}s infinite`,
          }}
        />
      ))}
    </div>
  );
}

function FadingCircle({ size, color }: Drawing) {
  // Each layer is turned about the centre of the box, which carries the dot at its top edge round
  // a circle: layer 3 turns by 90 degrees and starts at 0.3 - 1.2 = -0.9 s. The delays are all
  // negative, so no dot waits for its first cycle.
  return Array.from({ length: 12 }, (_, i) => (
    <div key={i} style={{ ...fill, transform: `rotate(${i * 30}deg)` }}>
      <div
        style={{
          ...dot(size * 0.15, color),
          margin: '0 auto',
          opacity: 0.1,
          animation: `spinkit-blink 1.2s ease-in-out ${i * 0.1 - 1.2}s infinite`,
        }}
      />
    </div>
  ));
}

function SpinningLines({ color }: Drawing) {
  return [45, 38, 31, 24, 17].map((radius, i) => (
    <svg
      key={radius}
      viewBox="0 0 100 100"
      style={{ ...fill, animation: `spinkit-turn ${3 - i * 0.3}s linear ${-i * 0.4}s infinite` }}
    >
      <circle
        cx="50"
        cy="50"
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
        strokeLinecap="round"
        strokeDasharray={`${radius * 2.4} ${radius * 4}`}
      />
    </svg>
  ));
}

function Ripple({ size, color }: Drawing) {
  // The second ring starts half a cycle later and stays hidden by its opacity of 0 until then. The
  // border is capped: a size of 16 gives 4 px, 24 and above give 6 px.
  return [0, 0.9].map((delay) => (
    <div
      key={delay}
      style={{
        ...fill,
        borderRadius: '50%',
        border: `${Math.min(6, size / 4)}px solid ${color}`,
        opacity: 0,
        animation: `spinkit-spread 1.8s ease-out ${delay}s infinite`,
      }}
    />
  ));
}

/**
 * The delays also serve as React keys, so they must differ within one list. Three dots of 0.3 of
 * the size leave a tenth of the width for the gaps.
 */
function Dots({ size, color, cycle, delays }: Drawing & { cycle: number; delays: number[] }) {
  return (
    <div
      style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {delays.map((delay) => (
        <div
          key={delay}
          style={{
            ...dot(size * 0.3, color),
            transform: 'scale(0)',
            animation: `spinkit-bounce ${cycle}s ease-in-out ${delay}s infinite`,
          }}
        />
      ))}
    </div>
  );
}

function HourGlass({ color }: Drawing) {
  return (
    <svg
      viewBox="0 0 100 100"
      style={{ ...fill, animation: 'spinkit-half-turn 1.2s ease-in-out infinite' }}
    >
      <path d="M20 8 H80 L50 50 Z M50 50 L80 92 H20 Z" fill={color} />
    </svg>
  );
}

const drawings: Record<SpinKit, (drawing: Drawing) => ReactNode> = {
  doubleBounce: DoubleBounce,
  fadingGrid: FadingGrid,
  fadingCircle: FadingCircle,
  spinningLines: SpinningLines,
  ripple: Ripple,
  threeBounce: (d) => <Dots {...d} cycle={1.4} delays={[-0.32, -0.16, 0]} />,
  threeInOut: (d) => <Dots {...d} cycle={0.5} delays={[0, 0.05, 0.1]} />,
  hourGlass: HourGlass,
};

/** One spinner animation drawn at `size` in `color`. */
export function SpinKitAnimation({ kind, size, color }: Drawing & { kind: SpinKit }) {
  // The capital letter makes JSX treat the looked-up value as a component, not as an HTML tag.
  const Draw = drawings[kind];
  const drawing = <Draw size={size} color={color} />;
  return (
    <span
      data-kind={kind}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        flex: 'none',
      }}
    >
      {drawing}
    </span>
  );
}

import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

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

const grow = keyframes`0%, 100% { transform: scale(0); } 50% { transform: scale(1); }`;
const blink = keyframes`0%, 39%, 100% { opacity: 0.1; } 40% { opacity: 1; }`;
const dim = keyframes`0%, 100% { opacity: 1; } 50% { opacity: 0.1; }`;
const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const halfTurn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(180deg); }`;
const spread = keyframes`from { transform: scale(0); opacity: 1; } to { transform: scale(1); opacity: 0; }`;
const bounce = keyframes`0%, 80%, 100% { transform: scale(0); } 40% { transform: scale(1); }`;

interface Drawing {
  size: number;
  color: string;
}

const fill = { position: 'absolute', inset: 0 } as const;

function dot(diameter: number, color: string) {
  return { width: diameter, height: diameter, borderRadius: '50%', backgroundColor: color };
}

function DoubleBounce({ color }: Drawing) {
  return [0, -1].map((delay) => (
    <Box
      key={delay}
      sx={{
        ...fill,
        borderRadius: '50%',
        backgroundColor: color,
        opacity: 0.6,
        animation: `${grow} 2s ease-in-out ${delay}s infinite`,
      }}
    />
  ));
}

function FadingGrid({ size, color }: Drawing) {
  const cell = size / 3;
  return (
    <Box
      sx={{ ...fill, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', placeItems: 'center' }}
    >
      {Array.from({ length: 9 }, (_, i) => (
        <Box
          key={i}
          sx={{
            ...dot(cell * 0.7, color),
            animation: `${dim} 1.2s ease-in-out ${(Math.floor(i / 3) + (i % 3)) * 0.15}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}

function FadingCircle({ size, color }: Drawing) {
  return Array.from({ length: 12 }, (_, i) => (
    <Box key={i} sx={{ ...fill, transform: `rotate(${i * 30}deg)` }}>
      <Box
        sx={{
          ...dot(size * 0.15, color),
          margin: '0 auto',
          opacity: 0.1,
          animation: `${blink} 1.2s ease-in-out ${i * 0.1 - 1.2}s infinite`,
        }}
      />
    </Box>
  ));
}

function SpinningLines({ color }: Drawing) {
  return [45, 38, 31, 24, 17].map((radius, i) => (
    <Box
      key={radius}
      component="svg"
      viewBox="0 0 100 100"
      sx={{ ...fill, animation: `${turn} ${3 - i * 0.3}s linear ${-i * 0.4}s infinite` }}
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
    </Box>
  ));
}

function Ripple({ size, color }: Drawing) {
  return [0, 0.9].map((delay) => (
    <Box
      key={delay}
      sx={{
        ...fill,
        borderRadius: '50%',
        border: `${Math.min(6, size / 4)}px solid ${color}`,
        opacity: 0,
        animation: `${spread} 1.8s ease-out ${delay}s infinite`,
      }}
    />
  ));
}

function Dots({ size, color, cycle, delays }: Drawing & { cycle: number; delays: number[] }) {
  return (
    <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {delays.map((delay) => (
        <Box
          key={delay}
          sx={{
            ...dot(size * 0.3, color),
            transform: 'scale(0)',
            animation: `${bounce} ${cycle}s ease-in-out ${delay}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}

function HourGlass({ color }: Drawing) {
  return (
    <Box
      component="svg"
      viewBox="0 0 100 100"
      sx={{ ...fill, animation: `${halfTurn} 1.2s ease-in-out infinite` }}
    >
      <path d="M20 8 H80 L50 50 Z M50 50 L80 92 H20 Z" fill={color} />
    </Box>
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
  const Draw = drawings[kind];
  const drawing = <Draw size={size} color={color} />;
  return (
    <Box
      component="span"
      data-kind={kind}
      sx={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        flex: 'none',
      }}
    >
      {drawing}
    </Box>
  );
}

/*
 * Draws one onboarding slide: a picture and a card with a title and its lines. A single load state
 * picks what goes with the picture: a spinner, the shade or an error message. It leaves loading
 * through the image's own events, or through a check made when the element is attached. The
 * slide's check mark colour reaches the style sheet as a custom property on the root.
 */
import { type CSSProperties, useState } from 'react';
import { type OnboardingPalette, type OnboardingSlide, takeSlidePictureAddress } from './slides';

// Material's check box and broken picture, drawn as plain SVG (the slides carry no MUI).
const CHECK_BOX =
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zM17.99 9l-1.41-1.42-6.59 6.59-2.58-2.57-1.42 1.41 4 3.99z';
const BROKEN_PICTURE =
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5v-4.58l.99.99 4-4 4 4 4-3.99L19 12.43zm0-9.41-1.01-1.01-4 4.01-4-4-4 4-.99-1V5h14z';

/**
 * Starts at loading; failed takes the img element out, so the picture is not tried again until the
 * slide is mounted anew.
 */
type Load = 'loading' | 'loaded' | 'failed';

export function OnboardingPage({
  slide,
  palette,
  first = false,
}: {
  slide: OnboardingSlide;
  palette: OnboardingPalette;
  /** The slide shown first: its picture is the page's largest paint. */
  first?: boolean;
}) {
  // The address is taken when the slide mounts and held in state, so later renders keep the same
  // src.
  const [imageAddress] = useState(() => takeSlidePictureAddress(slide));
  const [load, setLoad] = useState<Load>('loading');
  // A picture fetched ahead may be there at once: it is shown without the fade.
  const [atOnce, setAtOnce] = useState(false);
  // As an inline ref this is a new function on each render, so React calls it again with null and
  // then the element; the loading test keeps it from setting state a second time.
  const seeIfThere = (picture: HTMLImageElement | null) => {
    // complete is also true for a picture that failed, whose naturalWidth is 0; that case is left
    // to onError.
    if (picture?.complete && picture.naturalWidth > 0 && load === 'loading') {
      setAtOnce(true);
      setLoad('loaded');
    }
  };
  // The palette's colours come from the slides' screen; the check marks take the slide's own.
  return (
    <div className="onboarding-page" style={{ '--onboarding-check': slide.color } as CSSProperties}>
      <div className="onboarding-picture">
        {load !== 'failed' && (
          <img
            ref={seeIfThere}
            src={imageAddress}
            alt=""
            fetchPriority={first ? 'high' : 'auto'}
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
            data-shown={load === 'loaded'}
            data-at-once={atOnce}
          />
        )}
        {load === 'loaded' && (
          <div
            className="onboarding-shade"
            style={{
              background: `linear-gradient(${palette.overlay[0]}, ${palette.overlay[1]})`,
            }}
          />
        )}
        {load === 'loading' && (
          <div className="onboarding-status">
            <svg className="onboarding-spinner" viewBox="22 22 44 44" role="progressbar">
              <circle cx="44" cy="44" r="20.2" />
            </svg>
          </div>
        )}
        {load === 'failed' && (
          <div className="onboarding-status">
            <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d={BROKEN_PICTURE} />
            </svg>
            <p>خطا در بارگذاری تصویر</p>
          </div>
        )}
      </div>
      <div className="onboarding-card">
        <h2>{slide.title}</h2>
        {slide.lines.map((line) => (
          <div key={line} className="onboarding-line">
            <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d={CHECK_BOX} />
            </svg>
            <p>{line}</p>
          </div>
        ))}
      </div>
    </div>
  );
}

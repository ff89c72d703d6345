import { latinRuns } from '../brandFacts';

/** A Persian line whose Latin names keep their own direction. */
export function MixedLine({ text }: { text: string }) {
  return (
    <>
      {latinRuns(text).map((part, i) =>
        part.latin ? (
          <bdi key={i} dir="ltr">
            {part.text}
          </bdi>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

/*
 * Shows the outcome of a version check as one line of text. An effect calls checkVersion on mount
 * and again when the repository changes; fold then turns either side of the Result into an
 * Outcome, whose text replaces the loading line.
 */
import { useEffect, useState } from 'react';
import type { AppRepository } from '@/core/startup/appRepository';
import { APP_PLATFORM, APP_VERSION_NUMBER } from '@/core/startup/BuildInfo';

/**
 * Text exists only on the two settled kinds, so loading must be ruled out before reading it.
 */
type Outcome =
  { kind: 'loading' } | { kind: 'done'; text: string } | { kind: 'failed'; text: string };

/** A plain page that runs the version check through the whole request road. */
export function RoadCheckScreen({ repository }: { repository: AppRepository }) {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'loading' });
  useEffect(() => {
    void repository.checkVersion(APP_VERSION_NUMBER, APP_PLATFORM).then((result) =>
      setOutcome(
        result.fold<Outcome>(
          (failure) => ({ kind: 'failed', text: failure.message }),
          (answer) => ({
            kind: 'done',
            text: answer.existNewVersion ? 'نسخه جدید نرم افزار موجود است' : 'نرم افزار به روز است',
          }),
        ),
      ),
    );
  }, [repository]);
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>بررسی نسخه</h1>
      <p role="status">{outcome.kind === 'loading' ? 'در حال بررسی...' : outcome.text}</p>
    </main>
  );
}

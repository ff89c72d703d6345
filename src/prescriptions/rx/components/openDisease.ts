import { useCallback } from 'react';
import { useAppNavigator } from '@/core/navigation/navigation';
import type { DiseaseModel } from '../models';

/** Opens the recommended prescriptions of a disease ("null" for a disease without an id). */
export function useOpenDiseasePrescriptions(): (disease: DiseaseModel) => void {
  const navigator = useAppNavigator();
  return useCallback(
    (disease) =>
      navigator.pushNamed('prescriptions', {
        pathParameters: {
          diseaseId: disease.id === null || disease.id === undefined ? 'null' : String(disease.id),
          title: disease.title ?? '',
        },
      }),
    [navigator],
  );
}

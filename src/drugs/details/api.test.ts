// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { monographDrugIds } from '@demo/features/drugDetails';
import { demoRepository } from '@/test/repository';

setupDemoService();

/**
 * The first match is skipped, so the constant holds the second amoxicillin id. It would be
 * undefined with fewer than two matches, hence the "!" at its uses.
 */
const [amoxicillin] = monographDrugIds('Amoxicillin').slice(1);

describe('the drug page endpoints', () => {
  it.each([
    ['getDrugGenericInfo', 'GetDrugGenericInfo'],
    ['getDrugTNames', 'GetDrugTNames'],
    ['getDrugsInCategory', 'GetDrugsInCategory'],
    ['getAhfsGroupTreeByDrugId', 'GetAhfsGroupTreeByDrugId'],
    ['getDosageForms', 'GetDosageForms'],
    ['getVelmoranDosageForms', 'GetVelmoranDosageForms'],
  ] as const)('%s asks GET /v1/%s with "drugId" alone', async (method, path) => {
    const result = await demoRepository()[method](amoxicillin!);
    expect(result.isRight).toBe(true);
    // Requests are looked up by the last path segment, without the "/v1/" prefix.
    const [sent] = requests(path);
    expect(sent?.method).toBe('GET');
    // The id is a number in the call but text in the query string. Comparing the whole object also
    // catches an extra parameter.
    expect(sent?.query).toEqual({ drugId: String(amoxicillin) });
  });

  it('reads the monograph of the demo drug, with its HTML sections and pictures', async () => {
    const result = await demoRepository().getDrugGenericInfo(amoxicillin!);
    const info = result.isRight ? result.value : null;
    expect(info?.drugName).toBe('Amoxicillin 500 mg Capsule');
    expect(info?.mavaredMasraf).toContain('<li>');
    expect(info?.image1Url).toMatch(/\/upload\/drugs\/amoxicillin-1\.svg$/);
  });

  it('asks for the advice of one form by "dosageFormId"', async () => {
    const forms = await demoRepository().getDosageForms(amoxicillin!);
    // A failed load gives id 0, while an empty list throws here, before any advice is asked for.
    const id = forms.isRight ? forms.value[0]!.dosageFormId! : 0;
    const advice = await demoRepository().getPatientAdviceByDosageFormId(id);
    // The path ends in "ID" but the parameter in "Id", and the two spellings must stay apart.
    expect(requests('GetPatientAdviceByDosageFormID')[0]?.query).toEqual({
      dosageFormId: String(id),
    });
    // On a failure the expression is false, which is not text, so the match fails too.
    expect(advice.isRight && advice.value).toMatch(/دوره درمان را کامل کنید/);
  });

  it('fails the load with code 1000 when the drug id comes back as text', async () => {
    // The status is 200, so only the quoted drugId can cause the failure.
    setFault('GetDrugGenericInfo', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: JSON.stringify({ drugId: '10028', drugName: 'Amoxicillin' }),
    });
    const result = await demoRepository().getDrugGenericInfo(amoxicillin!);
    expect(result.isLeft && result.value.code).toBe(1000);
  });

  it('fails an array answer whose element is not an object', async () => {
    setFault('GetDrugTNames', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      text: '[{"id": 1}, 5]',
    });
    // The valid first element is not kept: one bad element fails the whole list.
    const result = await demoRepository().getDrugTNames(amoxicillin!);
    expect(result.isLeft && result.value.code).toBe(1000);
  });
});

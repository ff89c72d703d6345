/*
 * Exercises the advice flow from the tap on a dosage form to the dialog, first through the dialog
 * alone and then through the two pages that load advice. The pages send their requests to the demo
 * service, whose faults stand in for a slow or failing answer. Sharing is replaced by a mock, so
 * the tests can read what would have been shared. The dialog and the mock's calls outlive a single
 * test, so both are reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { monographDrugIds } from '@demo/features/drugDetails';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { closeAlertDialog } from '@/core/ui/GAlert';
import { GAlertHost } from '@/core/ui/GAlertHost';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { loadingStore } from '@/core/ui/loadingOverlay';
import { DosageFormModel } from '../../models';
import { demoRepository } from '@/test/repository';
import { textIgnoringZwnj } from '@/test/text';
import { renderView } from '@/test/theme';
import { DrugDetailsBloc } from '../DrugDetailsBloc';
import { drugDetailsBlocKey } from '../../keys';
import { DosageFormFaModel } from '../models';
import { AdviceView } from './AdviceView';
import { DosageFormsView } from './DosageFormsView';
import { showPatientAdvice } from './PatientAdviceListener';

setupDemoService();

/**
 * Created through vi.hoisted because vi.mock is moved above the imports; a plain constant would
 * not be initialised yet when the factory reads it.
 */
const share = vi.hoisted(() =>
  vi.fn((_text: string, _subject: string) => Promise.resolve({ status: 'success', raw: '' })),
);
vi.mock('@/core/ui/shareText', () => ({ shareText: share }));

// The section pages make their own holder for the advice, as the app's locator does.
if (!serviceLocator.isRegistered(drugDetailsBlocKey))
  serviceLocator.registerFactory(drugDetailsBlocKey, () => new DrugDetailsBloc(demoRepository()));

// The dialog is opened by a plain function call, not by the page, so it is closed here before the
// next test looks for one. mockClear drops the recorded calls but keeps the resolved answer.
afterEach(() => {
  act(() => closeAlertDialog());
  share.mockClear();
});

/**
 * Spelled out here, not imported from the sections, so a change of the app's wording makes these
 * tests fail.
 */
const NO_INFORMATION = textIgnoringZwnj('اطلاعات بیشتر موجود نمی‌باشد');
/**
 * Takes the second id of the list; with fewer than two ids it would be undefined, hence the
 * assertion where it is used.
 */
const [AMOXICILLIN] = monographDrugIds('Amoxicillin').slice(1);

/**
 * The alert host and the loading overlay are mounted beside the page, because the dialog and the
 * overlay are requested through functions and not drawn by the page itself. A null page is enough
 * for the tests that open the dialog directly.
 */
const renderPage = (page: React.ReactNode) =>
  renderView(
    <>
      {page}
      <GAlertHost />
      <LoadingOverlay />
    </>,
  );

describe('the advice dialog', () => {
  it('shows the empty-section text, never "null", for a form without advice, with nothing to share', async () => {
    renderPage(null);
    act(() => showPatientAdvice(null));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(NO_INFORMATION)).toBeVisible();
    expect(dialog).not.toHaveTextContent('null');
    // A null advice leaves the share button without a click handler, which is what disables it.
    expect(within(dialog).getByRole('button', { name: /اشتراک/ })).toBeDisabled();
  });

  it('shares exactly the advice text under the app name, and closes', async () => {
    renderPage(null);
    act(() => showPatientAdvice('با غذا مصرف شود.\nدوره درمان را کامل کنید.'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: /اشتراک/ }));
    // The line break must survive, since the advice is passed on as it came and not as the dialog
    // lays it out.
    expect(share).toHaveBeenCalledWith('با غذا مصرف شود.\nدوره درمان را کامل کنید.', 'ولموران');
    fireEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the dosage forms page', () => {
  const forms = [
    new DosageFormModel({
      dosageFormId: 70_027,
      dosageFormNameEn: 'CAPSULE 500 mg',
      dosageFormNameFa: 'کپسول ۵۰۰ میلی‌گرم',
      fdoGenerationCode: 24_716,
      highAlert: true,
      temperatureType: 2,
    }),
    new DosageFormModel({ dosageFormId: 70_028, dosageFormNameEn: 'ORAL SUSPENSION 250 mg/5 ml' }),
  ];

  it('marks a high-alert form above its storage temperature, and a plain form with neither', () => {
    renderPage(<DosageFormsView forms={forms} />);
    const [first, second] = screen.getAllByRole('listitem');
    const icons = within(first!).getAllByRole('img');
    expect(icons.map((icon) => icon.getAttribute('src'))).toEqual([
      expect.stringMatching(/ic_high_alert\.png$/),
      expect.stringMatching(/ic_temp_type_2\.png$/),
    ]);
    // The second form sets neither highAlert nor temperatureType, so its row must hold no picture
    // at all.
    expect(within(second!).queryAllByRole('img')).toHaveLength(0);
    // The row joins the English name and the generation code with a dash, the code in Persian
    // digits: 24716 becomes ۲۴۷۱۶.
    expect(first).toHaveTextContent('CAPSULE 500 mg - ۲۴۷۱۶');
  });

  it('shows the overlay, then the advice of the tapped form over the page', async () => {
    // The 300 ms delay keeps the request open long enough for the loading state to be seen before
    // the answer arrives.
    setFault('GetPatientAdviceByDosageFormID', { kind: 'slow', delayMs: 300, times: 1 });
    renderPage(<DosageFormsView forms={forms} />);
    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByRole('button'));
    await waitFor(() => expect(loadingStore.get().kind).toBe('loading'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(/این دارو را در فواصل منظم/);
    // PatientAdviceListener dismisses the overlay on a status change before it opens the dialog,
    // so the two are not up together.
    expect(loadingStore.get().kind).toBe('hidden');
    // Query values are text: the numeric id 70027 goes out as '70027'.
    expect(requests('GetPatientAdviceByDosageFormID')[0]?.query).toEqual({ dosageFormId: '70027' });
  });

  it('shows a failed advice load in the overlay', async () => {
    setFault('GetPatientAdviceByDosageFormID', {
      kind: 'status',
      status: 503,
      body: { message: 'سرویس در دسترس نیست' },
    });
    renderPage(<DosageFormsView forms={forms} />);
    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByRole('button'));
    // The message in the body of the 503 answer is what the user reads, and a failed load must
    // open no dialog.
    expect(await screen.findByText('سرویس در دسترس نیست')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the advice page', () => {
  it('shows the general advice and says there is no form of its own', async () => {
    renderPage(<AdviceView general="<p>دوره درمان را کامل کنید.</p>" forms={[]} />);
    expect(await screen.findByText('دوره درمان را کامل کنید.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'اختصاصی' }));
    // The query is confined to the open tab panel, so the text has to come from the form-specific
    // tab and not from the general one.
    expect(within(screen.getByRole('tabpanel')).getByText(NO_INFORMATION)).toBeVisible();
  });

  it('loads the advice of a form from its own list', async () => {
    renderPage(
      <AdviceView
        general={null}
        forms={[
          new DosageFormFaModel({
            drugId: AMOXICILLIN!,
            dosageFormId: 70_028,
            dosageFormNameFa: 'سوسپانسیون خوراکی',
          }),
        ]}
      />,
    );
    // The form's button sits on the second tab, so that tab is opened before the button is looked
    // up.
    fireEvent.click(screen.getByRole('tab', { name: 'اختصاصی' }));
    fireEvent.click(screen.getByRole('button', { name: 'سوسپانسیون خوراکی' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(/خوب تکان دهید/);
  });
});

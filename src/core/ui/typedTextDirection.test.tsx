/*
 * Checks which way typed text runs, first on the bare function and then in rendered fields. The
 * function's cases pin that empty, blank or digit-only text falls back to right to left, and that
 * digits do not decide: "500 mg" turns left to right because of its Latin letters. The field cases
 * then type into real inputs and read back their `dir` attribute.
 */
import { fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { DrugNameField } from '@/drugs/interactions/components/DrugNameField';
import { ChatComposer } from '@/messaging/chat/components/ChatComposer';
import { MessageComposer } from '@/messaging/inbox/components/MessageComposer';
import { renderView } from '@/test/theme';
import { AppTextField } from './AppTextField';
import { typedTextDirection } from './detectTextDirection';

describe('the direction of a field typed in Persian', () => {
  it.each([
    ['', 'rtl'],
    ['   ', 'rtl'],
    ['500', 'rtl'],
    ['آموکسی', 'rtl'],
    ['Amoxicillin', 'ltr'],
    ['500 mg', 'ltr'],
    ['قرص Amoxicillin', 'rtl'],
  ])('%j is laid out %s', (text, direction) => {
    expect(typedTextDirection(text)).toBe(direction);
  });
});

/**
 * Gives the form context that a field registered by `name` needs; the other fields are rendered in
 * it too, so one test body serves them all.
 */
function Form({ children }: { children: ReactNode }) {
  const form = useForm();
  return <FormProvider {...form}>{children}</FormProvider>;
}

/**
 * The text is controlled by the parent, so it has to be kept in state: a typed change must come
 * back as `text`.
 */
function Composer() {
  const [text, setText] = useState('');
  return <MessageComposer text={text} onText={setText} sending={false} onSend={() => {}} />;
}

function Interactions() {
  const [text, setText] = useState('');
  return <DrugNameField text={text} onTextChange={setText} options={[]} onChoose={() => {}} />;
}

describe('fields the user types Persian into', () => {
  it.each([
    ['a form field', <AppTextField key="f" name="name" label="نام داروخانه" />, 'نام داروخانه'],
    ['the message box', <Composer key="c" />, 'متن پیام'],
    ['the chat box', <ChatComposer key="h" onSend={() => {}} isSending={false} />, 'پیام'],
    ['the interaction checker', <Interactions key="i" />, 'جستجوی نام دارو'],
  ])('%s starts right to left and turns for a typed Latin name', (_, field, label) => {
    renderView(<Form>{field}</Form>);
    const input = screen.getByLabelText(label);
    expect(input).toHaveAttribute('dir', 'rtl');
    fireEvent.change(input, { target: { value: 'Amoxicillin' } });
    expect(input).toHaveAttribute('dir', 'ltr');
    // Typing Persian again in the same mounted input shows that the direction follows each change
    // and is not fixed by the first one.
    fireEvent.change(input, { target: { value: 'آموکسی سیلین' } });
    expect(input).toHaveAttribute('dir', 'rtl');
  });

  // By the table above, empty text alone would give "rtl"; here the field's own `textDirection`
  // wins.
  it('keeps a left-to-right form field left to right while empty', () => {
    renderView(
      <Form>
        <AppTextField name="phone" label="تلفن" textDirection="ltr" />
      </Form>,
    );
    expect(screen.getByLabelText('تلفن')).toHaveAttribute('dir', 'ltr');
  });
});

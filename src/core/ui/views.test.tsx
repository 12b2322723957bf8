/*
 * Draws the small shared views one by one and checks what a user gets from them: computed styles,
 * picture sources, accessible names and the effect of taps and typing. Sizes are checked in pairs,
 * the face that is drawn and the larger area that takes the tap. The input decoration is tried on
 * a real MUI field, and the amount field at the end joins it with the formatter and the hook that
 * applies it, so that text and cursor are tested together.
 */
import TextField from '@mui/material/TextField';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from './app-button';
import { AppText } from './app-text';
import { DateFilterChip } from './date-filter-chip';
import { DecimalInputFormatter } from './decimal-input-formatter';
import { useFormattedText } from './formatted-text';
import { inputDecoration } from './input-decoration';
import { AppLogo, LoginBackground } from './pictures';
import { VehicleTypeImage } from './vehicle-type-image';

describe('AppText', () => {
  it('is 20 in size, of normal weight and off-white at the start of its line unless told otherwise', () => {
    render(<AppText text="Rider App" />);
    expect(screen.getByText('Rider App')).toHaveStyle({
      fontSize: '20px',
      fontWeight: '400',
      fontStyle: 'normal',
      color: 'rgb(242, 242, 242)',
      textAlign: 'start',
      letterSpacing: '1px',
      lineHeight: '1.3',
    });
  });
});

describe('AppButton', () => {
  // The label lies inside the face, which carries the fill and the drawn height, so the search
  // climbs from the text; the element with the button role is the tap area and has a height of its
  // own.
  const face = (name: string) => screen.getByText(name).closest('.tarvi-app-button-face');

  it('is filled with the primary colour when given none, 40 high', () => {
    render(<AppButton label="Log In" onPressed={() => {}} />);
    expect(face('Log In')).toHaveStyle({ backgroundColor: 'rgb(42, 45, 223)', height: '40px' });
  });

  // The third column is half of what the face lacks to 48: (48 - 40) / 2 = 4, (48 - 42) / 2 = 3,
  // (48 - 45) / 2 = 1.5. The first row leaves the height out and so covers the default of 40.
  it.each([
    [undefined, '40px', '4px'],
    [42, '42px', '3px'],
    [45, '45px', '1.5px'],
  ])('drawn %s high, is tapped over 48, the margins keeping its place', (height, drawn, reach) => {
    render(<AppButton label="Next" onPressed={() => {}} height={height} />);
    expect(face('Next')).toHaveStyle({ height: drawn });
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({
      height: '48px',
      marginTop: `-${reach}`,
      marginBottom: `-${reach}`,
    });
    // 48 less two margins of 1.5 leaves 45, the height the button may take up in the layout.
    if (height !== undefined) expect(screen.getByTestId('app-button-box')).toHaveStyle({ height: drawn });
  });

  it('runs its action on a tap, and is disabled without one', async () => {
    const pressed = vi.fn();
    render(
      <>
        <AppButton label="Submit" onPressed={pressed} color="#e80fa8" />
        <AppButton label="Waiting" />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Computed colours read as decimal `rgb`: in `#e80fa8`, e8 is 232, 0f is 15 and a8 is 168.
    expect(face('Submit')).toHaveStyle({ backgroundColor: 'rgb(232, 15, 168)' });
    expect(screen.getByRole('button', { name: 'Waiting' })).toBeDisabled();
    // Dark on the disabled grey face: off-white would read at about 1.2 to 1.
    expect(screen.getByText('Waiting')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });
  });
});

describe('pictures', () => {
  it('shows the picture of the vehicle type', () => {
    const { container } = render(<VehicleTypeImage typeId={3} />);
    // Found by its tag: an empty `alt` takes the picture out of the `img` role.
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/image/vehicle_type_3.png');
  });

  it('draws the logo and the login backdrop from their files', () => {
    const { container } = render(
      <>
        <LoginBackground />
        <AppLogo />
      </>,
    );
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The sources come in document order, so the backdrop is also the first `img`, the one whose
    // opacity is checked next.
    expect(sources).toEqual(['/assets/image/log_in_bckgrnd.png', '/assets/image/Logo.png']);
    expect(container.querySelector('img')).toHaveStyle({ opacity: '0.2' });
  });
});

describe('DateFilterChip', () => {
  it('differs between selected and not in fill and text colour only', async () => {
    const tapped = vi.fn();
    render(
      <>
        <DateFilterChip selected label="Today" onTap={tapped} />
        <DateFilterChip selected={false} label="Tomorrow" />
      </>,
    );
    const today = screen.getByRole('button', { name: 'Today' });
    const tomorrow = screen.getByRole('button', { name: 'Tomorrow' });
    // Corners of 20 on the 30-high face, inside transparent bands of 9 that make the tap area 48.
    const face = {
      borderRadius: '20px/29px',
      borderTopWidth: '9px',
      borderBottomWidth: '9px',
      height: '48px',
    };
    // The vertical radius is the face's 20 plus the band of 9, since a corner is measured from the
    // outer edge of the border: 20 + 9 = 29.
    expect(today).toHaveStyle({ backgroundColor: 'rgb(42, 45, 223)', ...face });
    expect(tomorrow).toHaveStyle({ backgroundColor: 'rgb(238, 238, 238)', ...face });
    expect(screen.getByText('Today')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '10px' });
    expect(screen.getByText('Tomorrow')).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '10px' });
    await userEvent.click(today);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('inputDecoration', () => {
  it.each([
    [undefined, '30px'],
    [5, '5px'],
  ])('with radius %s rounds the outline by %s', (radius, expected) => {
    // jsdom cascades by rule order alone, so the field's own rules must be in place first.
    render(<TextField />);
    // An undefined radius turns into empty options, so the first row tests the default of 30 with
    // the key left out altogether.
    render(<TextField {...inputDecoration('Sponsor code', radius === undefined ? {} : { radius })} />);
    const field = screen.getByLabelText('Sponsor code');
    // The label leads to the inner `input`; the rounding sits on the root element around it.
    expect(field.closest('.MuiOutlinedInput-root')).toHaveStyle({ borderRadius: expected });
  });

  // Focus wins over the error: the last row expects the grey and the width of 2 of any focused
  // field, and red shows only while a field in error is not focused.
  it.each([
    ['enabled', false, false, 'rgb(158, 158, 158)', '1px'],
    ['focused', false, true, 'rgb(158, 158, 158)', '2px'],
    ['in error', true, false, 'rgb(244, 67, 54)', '1px'],
    ['focused in error', true, true, 'rgb(158, 158, 158)', '2px'],
  ])('outlines a field %s as the decoration says', async (_, error, focused, color, width) => {
    render(<TextField />);
    render(<TextField {...inputDecoration('Plate number', { radius: 5 })} error={error} />);
    const field = screen.getByLabelText('Plate number');
    // MUI marks a field as focused from its focus event, which the click brings about.
    if (focused) await userEvent.click(field);
    const outline = field
      .closest('.MuiOutlinedInput-root')
      ?.querySelector('.MuiOutlinedInput-notchedOutline');
    expect(outline).toHaveStyle({ borderColor: color, borderWidth: width });
  });

  it('names the field by its hint, which stays on the outline once the field holds text', async () => {
    render(<TextField />);
    render(<TextField {...inputDecoration('Sponsor code')} defaultValue="tarviofficial" />);
    // Limited to the `label` element because MUI's outlined field repeats the label's text in the
    // legend that cuts the gap into the outline.
    const label = screen.getByText('Sponsor code', { selector: 'label' });
    expect(label).toHaveAttribute('data-shrink', 'true');
    expect(screen.getByRole('textbox', { name: 'Sponsor code' })).toHaveValue('tarviofficial');
  });

  it('draws no hint for an empty one', () => {
    render(<TextField {...inputDecoration('')} />);
    // The attribute must be absent; an empty `placeholder` would fail here too.
    expect(screen.getByRole('textbox')).not.toHaveAttribute('placeholder');
    expect(document.querySelector('label')).toBeNull();
  });
});

/**
 * A component of its own because `useFormattedText` is a hook and can run only while one renders.
 * Its props go to the native `input`, which holds the text and the cursor.
 */
function AmountField() {
  const amount = useFormattedText([new DecimalInputFormatter()]);
  return (
    <TextField {...inputDecoration('Amount', { radius: 5 })} slotProps={{ htmlInput: amount.inputProps }} />
  );
}

describe('an amount field', () => {
  it('keeps 12.34 when a third decimal is typed', async () => {
    render(<AmountField />);
    const field = screen.getByLabelText('Amount') as HTMLInputElement;
    await userEvent.type(field, '12.345');
    // The last key would make 12.345, so the text stays at 12.34 and the cursor after its 5
    // characters.
    expect(field).toHaveValue('12.34');
    expect(field.selectionStart).toBe(5);
  });

  it('keeps the cursor where it was when a third decimal is typed before the last one', async () => {
    render(<AmountField />);
    const field = screen.getByLabelText('Amount') as HTMLInputElement;
    await userEvent.type(field, '12.34');
    // Types between the 3 and the 4, which would give 12.354. The text is put back, and the cursor
    // must return to 4 rather than jump to the end at 5.
    await userEvent.type(field, '5', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(field).toHaveValue('12.34');
    expect(field.selectionStart).toBe(4);
  });

  it('turns a lone point into 0.00 with the cursor at its end', async () => {
    render(<AmountField />);
    const field = screen.getByLabelText('Amount') as HTMLInputElement;
    field.focus();
    // Sets the whole text in one step, as a paste would, in place of single key presses.
    fireEvent.change(field, { target: { value: '.' } });
    expect(field).toHaveValue('0.00');
    // The text grew from 1 character to 4, so a cursor left where the point was typed would stand
    // at 1.
    expect(field.selectionStart).toBe(4);
  });
});

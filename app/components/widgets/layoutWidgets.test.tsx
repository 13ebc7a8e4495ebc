/*
 * Renders the layout widgets into a DOM and checks the defaults they fall back on and how a
 * caller's values replace them. Most cases are tables that pair the props given with the computed
 * or inline style expected on a particular element, found by walking up from a known text. Card
 * also depends on the platform, which its tests set before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform/os';
import { colors, materialTextFieldStyle } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';
import { Card } from './Card';
import { CustomWebView } from './CustomWebView';
import { DataLoadingSpinner } from './DataLoadingSpinner';
import { Emptyfeed } from './Emptyfeed';
import { PageWrapperInput } from './PageWrapperInput';
import { TextFieldMat } from './TextFieldMat';

// The platform override outlives a single render, so it is cleared after each test to keep an
// Android case from affecting the next one.
afterEach(() => setPlatformForTests(null));

describe('Card', () => {
  it.each([
    ['android', '8px'],
    ['ios', '0px'],
  ] as const)('on %s without a style has margins 8, 5 and bottom %s', (platform, bottom) => {
    setPlatformForTests(platform);
    render(
      <Card>
        <PlainText>inside</PlainText>
      </Card>,
    );
    // Card nests two boxes around its children, and the margins are on the outer one, two parents
    // above the text.
    const outer = screen.getByText('inside').parentElement?.parentElement as HTMLElement;
    expect(outer).toHaveStyle({ marginTop: '8px', marginLeft: '5px', marginRight: '5px' });
    // Off Android the bottom margin may be left out or written as zero, so the inline style is
    // read and both forms pass.
    if (bottom === '8px') expect(outer).toHaveStyle({ marginBottom: bottom });
    else expect(outer.style.marginBottom === '' || outer.style.marginBottom === bottom).toBe(true);
  });

  // A specific margin such as marginTop beats the margin shorthand in React Native whatever the
  // order, so the card's own 8 and 5 have to give way for margin 10 to reach every side.
  // marginVertical 5 changes only the top checked here and leaves the sides at 5. marginLeft 0
  // shows that zero counts as a given value: left becomes 0 while right stays 5.
  it.each([
    ['marginHorizontal 15', { marginHorizontal: 15 }, { left: '15px', right: '15px', top: '8px' }],
    ['margin 10', { margin: 10 }, { left: '10px', right: '10px', top: '10px' }],
    ['marginVertical 5', { marginVertical: 5 }, { left: '5px', right: '5px', top: '5px' }],
    ['marginLeft 0', { marginLeft: 0 }, { left: '0px', right: '5px', top: '8px' }],
  ])("a caller's %s stands in place of the card's own", (_name, style, margins) => {
    setPlatformForTests('android');
    render(
      <Card style={style}>
        <PlainText>inside</PlainText>
      </Card>,
    );
    const outer = screen.getByText('inside').parentElement?.parentElement as HTMLElement;
    expect(outer).toHaveStyle({
      marginLeft: margins.left,
      marginRight: margins.right,
      marginTop: margins.top,
    });
  });
});

describe('Emptyfeed', () => {
  it('looks a key up, and shows a server text unchanged with noTranslate', () => {
    const { rerender } = render(<Emptyfeed text="AccountHistory.nodata" />);
    expect(screen.getByText('Sorry, no results found.')).toBeInTheDocument();
    // The same text is passed again, so only noTranslate decides whether the key is looked up or
    // shown as it stands.
    rerender(<Emptyfeed text="AccountHistory.nodata" noTranslate={1} />);
    expect(screen.getByText('AccountHistory.nodata')).toBeInTheDocument();
  });
});

describe('PageWrapperInput', () => {
  it('takes the app background when no colour is given', () => {
    render(
      <PageWrapperInput>
        <span>form</span>
      </PageWrapperInput>,
    );
    // The background is expected on the direct parent of the child, with no box between them.
    expect(screen.getByText('form').parentElement).toHaveStyle({ backgroundColor: colors.appBgColor });
  });
});

describe('TextFieldMat', () => {
  it.each([
    ['its own tint', 'rgb(0, 128, 0)', 'rgb(0, 128, 0)'],
    ['no tint', undefined, materialTextFieldStyle.tintColor],
  ])('with %s shows the focused label in the expected colour', (_name, tintColor, shown) => {
    render(<TextFieldMat label="Nickname" tintColor={tintColor} value="" onChangeText={() => {}} />);
    // The tint applies to the label only while the field has the focus, so the field is focused
    // before the colour is read.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Nickname' }));
    expect(screen.getByText('Nickname')).toHaveStyle({ color: shown });
  });

  it('shows an error given as text', () => {
    // A text error does two jobs: its non-zero length switches the error state on, and the text
    // itself becomes the error line.
    render(<TextFieldMat label="Amount" error="Too much" value="9" />);
    expect(screen.getByText('Too much')).toBeInTheDocument();
  });

  // Each preset gives way to the caller's own value for it.
  it.each([
    ['the presets', {}, { color: '#000000', line: '2px', title: '16px' }],
    [
      "the caller's own",
      { textColor: 'rgb(200, 0, 0)', activeLineWidth: 4, titleFontSize: 10 },
      { color: 'rgb(200, 0, 0)', line: '4px', title: '10px' },
    ],
  ])('draws the text, the focused line and the error with %s', (_label, own, shown) => {
    // The caller's values are spread last, and an empty object leaves the presets in force.
    // titleFontSize reaches the error line as the footer size, so 10 there gives 10px.
    render(<TextFieldMat label="Amount" error="Too much" value="9" {...own} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    fireEvent.focus(input);
    expect(input).toHaveStyle({ color: shown.color });
    expect(screen.getByTestId('field-underline')).toHaveStyle({ height: shown.line });
    expect(screen.getByText('Too much')).toHaveStyle({ fontSize: shown.title });
  });
});

describe('DataLoadingSpinner', () => {
  // A default parameter would cover only undefined; null and the empty text must fall back as
  // well.
  it.each([[''], [undefined], [null]])('with the text %j says Loading...', (text) => {
    render(<DataLoadingSpinner text={text} />);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });
});

describe('CustomWebView', () => {
  it('draws server HTML without its scripts or event attributes', () => {
    const { container } = render(
      <CustomWebView
        source={{ html: '<p onclick="steal()">Offer <b>today</b></p><script>window.pwned=1</script>' }}
        injectedJavaScript="window.pwned=2"
      />,
    );
    // Finding the bold word as an element of its own shows that the markup was kept and not
    // printed as plain text.
    expect(screen.getByText('today')).toBeInTheDocument();
    // The pattern runs over the whole rendered markup, so it also covers the injectedJavaScript
    // text, which contains "pwned" too.
    expect(container.innerHTML).not.toMatch(/pwned|steal|onclick|<script/);
  });
});

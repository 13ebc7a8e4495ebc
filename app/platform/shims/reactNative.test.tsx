/*
 * Checks that style sheets compile late yet act like the library's own. The text of the page's
 * sheet is compared before and after a style is read, and rendered classes are compared with those
 * of a sheet the library compiled. Inserted rules stay in that shared sheet, so the first test
 * needs sizes no earlier rule has used, such as 217 and 219.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { StyleSheet as WebStyleSheet } from 'react-native-web';

// The page sheet is one: the library reads it back the same whichever name made the rules.
const sheetText = () => WebStyleSheet.getSheet().textContent;

describe("the app's style sheets", () => {
  it('compile when a style is first used, not when the sheet is made', () => {
    const before = sheetText();
    const styles = StyleSheet.create({ box: { width: 217, borderTopWidth: 7 }, other: { height: 219 } });
    expect(sheetText()).toBe(before);
    // Listing the names does not run the getters behind them, so nothing compiles here.
    expect(Object.keys(styles)).toEqual(['box', 'other']);

    // This read runs the getter and compiles the sheet, so `before` has to be taken earlier.
    const box = styles.box;
    expect(sheetText()).toContain('width:217px');
    // The whole sheet compiles at once, and each style stays one object.
    expect(sheetText()).toContain('height:219px');
    // Compiling again on each read would give a new object and break comparisons by identity.
    expect(styles.box).toBe(box);
  });

  it('draw as the library draws a sheet it compiled itself: by class, not inline style', () => {
    const mine = StyleSheet.create({ box: { width: 223 } });
    const theirs = WebStyleSheet.create({ box: { width: 223 } });
    render(
      <>
        <View testID="mine" style={mine.box} />
        <View testID="theirs" style={theirs.box} />
        <Text style={[mine.box, { color: 'red' }]}>styled</Text>
      </>,
    );
    const [a, b] = [screen.getByTestId('mine'), screen.getByTestId('theirs')];
    expect(a.className).toBe(b.className);
    // A style the library had not compiled would be written inline and show up in this attribute.
    expect(a.getAttribute('style')).toBeNull();
    expect(screen.getByText('styled')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it("keep the library's other members", () => {
    // These members are copied from the library's StyleSheet; only create is replaced.
    expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
    expect(StyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
    expect(StyleSheet.flatten([{ width: 1 }, { height: 2 }])).toEqual({ width: 1, height: 2 });
  });
});

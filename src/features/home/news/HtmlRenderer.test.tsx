/*
 * Draws one link at a time and counts how often a press reaches the platform's opener, so a
 * refused address shows as zero calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Html, HtmlProvider } from './HtmlRenderer';

const draw = (html: string) =>
  render(
    <HtmlProvider>
      <Html html={html} width={320} />
    </HtmlProvider>,
  );

describe('Html links', () => {
  it.each([
    ['a web address', 'https://velnor.edu.vn/tin', true],
    ['a phone number', 'tel:0912345678', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ])('opens %s only when it is safe', (_, href, opens) => {
    // The test set-up already stands a mock in for the opener: count from here.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    // The address goes unescaped into a double-quoted attribute, so an address added to the table
    // must not hold a double quote.
    draw(`<p><a href="${href}">bấm</a></p>`);
    fireEvent.press(screen.getByText('bấm'));
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

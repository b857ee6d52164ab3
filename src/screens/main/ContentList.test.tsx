// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentEntry } from './ContentEntry';
import { ContentList } from './ContentList';
import { contentRecord } from '../../../test/support/contentRecords';
import type { Reading } from './types';

// Without the unmounting, the five entries of the first case would still be in the document during
// the second, which would then count 15 instead of 10.
afterEach(cleanup);

const contents = (count: number): Reading[] =>
  Array.from({ length: count }, (_, i) => contentRecord({ id: `content${i}`, title: `Reading ${i}` }));

describe('contents list', () => {
  // Five contents fit within initialNumToRender, so all are drawn; thirty exceed it, so the first
  // draw stops at 10.
  it.each([
    [5, 5],
    [30, 10],
  ])('of %i contents draws %i entries at first, under its header', (count, drawn) => {
    render(
      <ContentList
        data={contents(count)}
        header={<Text>header</Text>}
        renderItem={({ item, index }) => (
          <ContentEntry content={item} index={index} tags={[]} highlighted={false} onPress={() => {}} />
        )}
      />,
    );
    expect(screen.getByText('header')).toBeTruthy();
    // The anchored pattern counts entries alone: it matches main-content-content0 but not a dot's
    // main-content-dot-content0.
    expect(screen.queryAllByTestId(/^main-content-content\d+$/)).toHaveLength(drawn);
  });
});

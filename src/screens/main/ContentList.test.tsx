// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentEntry } from './ContentEntry';
import { ContentList } from './ContentList';
import type { ContentRecord } from './types';

afterEach(cleanup);

const contents = (count: number): ContentRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `content${i}`,
    locale: 'en',
    type: 'tarot',
    title: `Reading ${i}`,
    total_cards: 78,
    pickup_cards: 3,
    require_question: 0,
    category_type: 'category',
    category_id: 'general',
    category_label: 'General',
  }));

describe('contents list', () => {
  it.each([
    [5, 5],
    [30, 10],
  ])('of %i contents draws %i entries at first, under its header', (count, drawn) => {
    render(
      <ContentList
        data={contents(count)}
        header={<Text>header</Text>}
        renderItem={({ item, index }) => <ContentEntry content={item} index={index} tags={[]} highlighted={false} onPress={() => {}} />}
      />,
    );
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.queryAllByTestId(/^main-content-content\d+$/)).toHaveLength(drawn);
  });
});

import { describe, expect, it } from 'vitest';
import { isReactive } from 'vue';
import { useController } from './view-cache';

class Counter {
  visits = 0;
}

describe('view cache', () => {
  it('keeps the controller of a cached state across visits, and gives others a new one each time', () => {
    const news = useController('listar-noticias', () => new Counter());
    news.visits += 1;
    expect(useController('listar-noticias', () => new Counter())).toBe(news);
    expect(news.visits).toBe(1);

    const first = useController('rodavia-veiculo', () => new Counter());
    first.visits += 1;
    const second = useController('rodavia-veiculo', () => new Counter());
    expect(second).not.toBe(first);
    expect(second.visits).toBe(0);
    expect(isReactive(second)).toBe(true);
  });
});

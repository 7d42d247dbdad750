/*
 * Checks which controller a visit gets, and how the object made by `follow` passes reads and
 * writes on to it. No component is mounted, so `useController` takes its path outside a page and
 * returns the controller itself. The kept controllers live in one map for the whole module, so
 * what one test leaves there is still present in the next.
 */
import { describe, expect, it } from 'vitest';
import { isReactive, reactive, shallowRef } from 'vue';
import { registerStates } from './states';
import { KEPT_PER_STATE, controllerFor, follow, useController } from './view-cache';

// Needed before the first visit: a state that is not registered counts as not cached, and would
// get a new controller each time.
registerStates([
  { name: 'listar-noticias', title: 'Notícias', cached: true },
  { name: 'rodavia-veiculo', title: 'Consultar Veículo' },
  { name: 'evento-cultural', param: 'entity', title: 'Evento', cached: true },
  { name: 'espaco-cultural', param: 'entity', title: 'Espaço', cached: true },
  { name: 'agente-cultural', param: 'entity', title: 'Agente' },
]);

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

  it('keeps one controller per parameter value of a cached state', () => {
    const one = controllerFor('evento-cultural', () => new Counter(), '1');
    one.visits = 1;
    const two = controllerFor('evento-cultural', () => new Counter(), '2');
    expect(two).not.toBe(one);
    expect(two.visits).toBe(0);
    expect(controllerFor('evento-cultural', () => new Counter(), '1')).toBe(one);
    // the same value under another state is another screen
    expect(controllerFor('espaco-cultural', () => new Counter(), '1')).not.toBe(one);
  });

  it('lets go of the least recently visited record beyond the few it keeps', () => {
    const make = (id: number) => controllerFor('espaco-cultural', () => new Counter(), `r${id}`);
    const first = make(0);
    const second = make(1);
    // The previous test left record `1` of this state in the map. With 10 kept, r9 is the eleventh
    // entry and pushes that one out, so the map then holds exactly r0 to r9.
    for (let id = 2; id < KEPT_PER_STATE; id++) make(id);
    expect(make(0)).toBe(first); // visited again: now the most recent
    make(KEPT_PER_STATE); // one too many: the oldest visit goes, which is record 1
    expect(make(0)).toBe(first);
    expect(make(1)).not.toBe(second);
  });

  it('gives a state without cache a new controller for every parameter value and every visit', () => {
    const agent = controllerFor('agente-cultural', () => new Counter(), '7');
    expect(controllerFor('agente-cultural', () => new Counter(), '7')).not.toBe(agent);
  });
});

describe('the page’s view of its controller', () => {
  class Search {
    results: string[] = [];
    answer: (() => void) | undefined;
    get found(): boolean {
      return this.results.length > 0;
    }
    search(): void {
      // An arrow function, so `this` stays the controller that `search` was bound to when the page
      // read it.
      this.answer = () => (this.results = ['old']);
    }
  }

  it('reads and writes the controller shown now; an answer that comes late lands in the one that asked', () => {
    const current = shallowRef(reactive(new Search()));
    const vm = follow(current);
    vm.search();
    const first = current.value;
    current.value = reactive(new Search()); // the user came back: a new controller
    first.answer!();
    expect(first.results).toEqual(['old']);
    expect(vm.results).toEqual([]);
    expect(vm.found).toBe(false);
    vm.results = ['new'];
    expect(current.value.results).toEqual(['new']);
    // The getter runs on the current controller, whose results now hold one entry; the late answer
    // in `first` plays no part.
    expect(vm.found).toBe(true);
  });
});

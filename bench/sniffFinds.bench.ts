// The sniffer's intake of reported finds: a page that reports 40,000
// addresses in events of 200, about a tenth of them repeats.
import {UIStore} from '#core/stores/UIStore';
import {SniffController} from '#views/sniff/SniffController';
import {medianMs, printTable} from './report';

const FINDS = 40_000;
const PER_EVENT = 200;
const SAMPLES = 5;

const find = (n: number) => ({
  source_url: `http://s.example/media/p${n}.png`,
  format: 'png',
  size: 1000,
  media_type: n % 3 === 0 ? 'video' : 'image',
});

const events: object[][] = [];
for (let at = 0; at < FINDS; at += PER_EVENT) {
  // Slots 0, 10, … 190 of an event take at / 2 + i, the others at + i. The event at 200 thus sends
  // address 110 in slot 10, which the event at 0 already sent in slot 110.
  events.push(
    Array.from({length: PER_EVENT}, (_, i) =>
      find(i % 10 === 0 ? at / 2 + i : at + i),
    ),
  );
}

test('sniffer finds', () => {
  jest.spyOn(UIStore.shared(), 'showToast').mockImplementation(() => {});
  const ms = medianMs(SAMPLES, () => {
    // Each sample needs its own controller; a reused one would already hold the addresses and see
    // only repeats.
    const c = new SniffController();
    events.forEach(e => c.autoParseEventData(e));
  });
  printTable('Sniffer: intake of reported finds', [
    {
      figure: `${FINDS} finds in ${events.length} events`,
      value: ms,
      unit: 'ms',
    },
  ]);
});

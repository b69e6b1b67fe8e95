import { timePicker } from '../../src/platform/timePicker/TimePickerDialog';

// Opens the browser's time picker at 10:20:45.123 and writes what it reports. With ?prepare the
// picker first gets ready while the note field has the focus.
const result = document.getElementById('result')!;
if (new URLSearchParams(location.search).has('prepare')) {
  document.getElementById('note')!.focus();
  timePicker.get().prepare();
}
document.getElementById('open')!.addEventListener('click', () => {
  result.textContent = 'open';
  timePicker.get().open({ mode: 'time', value: new Date(2024, 4, 15, 10, 20, 45, 123) }, (event) => {
    result.textContent =
      event.type === 'set'
        ? `set ${event.date.getHours()}:${event.date.getMinutes()}:${event.date.getSeconds()}.${event.date.getMilliseconds()}`
        : 'dismissed';
  });
});

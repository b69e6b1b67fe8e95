document.getElementById('root')!.textContent = 'served';

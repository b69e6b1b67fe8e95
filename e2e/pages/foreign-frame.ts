// A page that frames the app whose address it is given (`?app=`): loaded from another origin than the app's,
// it stands for another site.
const frame = document.createElement('iframe');
frame.src = new URLSearchParams(location.search).get('app') ?? '';
frame.width = '390';
frame.height = '600';
document.body.append(frame);

import { defineAsyncComponent, type App, type Component } from 'vue'

// Names of the UI kit's icon components, so they can be registered at start-up without loading
// the icon package; a test keeps the list equal to the package's exports.
export const elementIconNames: readonly string[] = [
  'AddLocation', 'Aim', 'AlarmClock', 'Apple', 'ArrowDown', 'ArrowDownBold', 'ArrowLeft',
  'ArrowLeftBold', 'ArrowRight', 'ArrowRightBold', 'ArrowUp', 'ArrowUpBold', 'Avatar', 'Back',
  'Baseball', 'Basketball', 'Bell', 'BellFilled', 'Bicycle', 'Bottom', 'BottomLeft', 'BottomRight',
  'Bowl', 'Box', 'Briefcase', 'Brush', 'BrushFilled', 'Burger', 'Calendar', 'Camera',
  'CameraFilled', 'CaretBottom', 'CaretLeft', 'CaretRight', 'CaretTop', 'Cellphone',
  'ChatDotRound', 'ChatDotSquare', 'ChatLineRound', 'ChatLineSquare', 'ChatRound', 'ChatSquare',
  'Check', 'Checked', 'Cherry', 'Chicken', 'ChromeFilled', 'CircleCheck', 'CircleCheckFilled',
  'CircleClose', 'CircleCloseFilled', 'CirclePlus', 'CirclePlusFilled', 'Clock', 'Close',
  'CloseBold', 'Cloudy', 'Coffee', 'CoffeeCup', 'Coin', 'ColdDrink', 'Collection', 'CollectionTag',
  'Comment', 'Compass', 'Connection', 'Coordinate', 'CopyDocument', 'Cpu', 'CreditCard', 'Crop',
  'DArrowLeft', 'DArrowRight', 'DCaret', 'DataAnalysis', 'DataBoard', 'DataLine', 'Delete',
  'DeleteFilled', 'DeleteLocation', 'Dessert', 'Discount', 'Dish', 'DishDot', 'Document',
  'DocumentAdd', 'DocumentChecked', 'DocumentCopy', 'DocumentDelete', 'DocumentRemove', 'Download',
  'Drizzling', 'Edit', 'EditPen', 'Eleme', 'ElemeFilled', 'ElementPlus', 'Expand', 'Failed',
  'Female', 'Files', 'Film', 'Filter', 'Finished', 'FirstAidKit', 'Flag', 'Fold', 'Folder',
  'FolderAdd', 'FolderChecked', 'FolderDelete', 'FolderOpened', 'FolderRemove', 'Food', 'Football',
  'ForkSpoon', 'Fries', 'FullScreen', 'Goblet', 'GobletFull', 'GobletSquare', 'GobletSquareFull',
  'GoldMedal', 'Goods', 'GoodsFilled', 'Grape', 'Grid', 'Guide', 'Handbag', 'Headset', 'Help',
  'HelpFilled', 'Hide', 'Histogram', 'HomeFilled', 'HotWater', 'House', 'IceCream',
  'IceCreamRound', 'IceCreamSquare', 'IceDrink', 'IceTea', 'InfoFilled', 'Iphone', 'Key',
  'KnifeFork', 'Lightning', 'Link', 'List', 'Loading', 'Location', 'LocationFilled',
  'LocationInformation', 'Lock', 'Lollipop', 'MagicStick', 'Magnet', 'Male', 'Management',
  'MapLocation', 'Medal', 'Memo', 'Menu', 'Message', 'MessageBox', 'Mic', 'Microphone', 'MilkTea',
  'Minus', 'Money', 'Monitor', 'Moon', 'MoonNight', 'More', 'MoreFilled', 'MostlyCloudy', 'Mouse',
  'Mug', 'Mute', 'MuteNotification', 'NoSmoking', 'Notebook', 'Notification', 'Odometer',
  'OfficeBuilding', 'Open', 'Operation', 'Opportunity', 'Orange', 'Paperclip', 'PartlyCloudy',
  'Pear', 'Phone', 'PhoneFilled', 'Picture', 'PictureFilled', 'PictureRounded', 'PieChart',
  'Place', 'Platform', 'Plus', 'Pointer', 'Position', 'Postcard', 'Pouring', 'Present', 'PriceTag',
  'Printer', 'Promotion', 'QuartzWatch', 'QuestionFilled', 'Rank', 'Reading', 'ReadingLamp',
  'Refresh', 'RefreshLeft', 'RefreshRight', 'Refrigerator', 'Remove', 'RemoveFilled', 'Right',
  'ScaleToOriginal', 'School', 'Scissor', 'Search', 'Select', 'Sell', 'SemiSelect', 'Service',
  'SetUp', 'Setting', 'Share', 'Ship', 'Shop', 'ShoppingBag', 'ShoppingCart', 'ShoppingCartFull',
  'ShoppingTrolley', 'Smoking', 'Soccer', 'SoldOut', 'Sort', 'SortDown', 'SortUp', 'Stamp', 'Star',
  'StarFilled', 'Stopwatch', 'SuccessFilled', 'Sugar', 'Suitcase', 'SuitcaseLine', 'Sunny',
  'Sunrise', 'Sunset', 'Switch', 'SwitchButton', 'SwitchFilled', 'TakeawayBox', 'Ticket',
  'Tickets', 'Timer', 'ToiletPaper', 'Tools', 'Top', 'TopLeft', 'TopRight', 'TrendCharts',
  'Trophy', 'TrophyBase', 'TurnOff', 'Umbrella', 'Unlock', 'Upload', 'UploadFilled', 'User',
  'UserFilled', 'Van', 'VideoCamera', 'VideoCameraFilled', 'VideoPause', 'VideoPlay', 'View',
  'Wallet', 'WalletFilled', 'WarnTriangleFilled', 'Warning', 'WarningFilled', 'Watch',
  'Watermelon', 'WindPower', 'ZoomIn', 'ZoomOut',
]

type IconModule = Record<string, Component>
let iconPackage: Promise<IconModule> | null = null

function loadIconPackage(): Promise<IconModule> {
  // The package's self-contained build: the main one is bundled into the entry (the UI kit
  // imports a few icons from it), so loading that one would put every icon into the entry too.
  iconPackage ??= import('@element-plus/icons-vue/global').then((m) => m.icons as IconModule)
  return iconPackage
}

/**
 * Registers every icon of the UI kit under its own name ("ArrowLeft", usable as "arrow-left").
 * The package loads on the first icon drawn, so routes that draw none (the login) never carry it.
 */
export function registerElementIcons(app: App): void {
  for (const name of elementIconNames) {
    app.component(
      name,
      defineAsyncComponent(() => loadIconPackage().then((icons) => icons[name])),
    )
  }
}

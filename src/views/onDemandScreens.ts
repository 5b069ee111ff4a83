// Every screen a start does not show, in one bundle fetched on demand. One module, not one per
// screen: what two split bundles share goes into a chunk the web page loads up front.
export { AddressBook } from '@/views/account/AddressBook';
export { LoginView } from '@/views/account/LoginView';
export { SignUpView } from '@/views/account/SignUpView';
export { CartView } from '@/views/cart/CartView';
export { ProductDetailView } from '@/views/catalogue/ProductDetailView';
export { ProductListingView } from '@/views/catalogue/ProductListingView';
export { CMSPage } from '@/views/content/CMSPage';
export { FAQView } from '@/views/content/FAQView';
export { AddAddress } from '@/views/checkout/AddAddress';
export { DeliveryDetails } from '@/views/checkout/DeliveryDetails';
export { OrderCompleteView } from '@/views/checkout/OrderCompleteView';
export { PaymentWebView } from '@/views/checkout/PaymentWebView';
export { ReviewAndPayment } from '@/views/checkout/ReviewAndPayment';
export { MoreView } from '@/views/more/MoreView';
export { MoreViewDetails } from '@/views/more/MoreViewDetails';
export { PendingScreen } from '@/views/PendingScreen';
export { ShareWishListView } from '@/views/wishlist/ShareWishListView';
export { WishListView } from '@/views/wishlist/WishListView';
export { CategoriesView } from '@/views/catalogue/categories/CategoriesView';
export { SubCatagoryView } from '@/views/catalogue/categories/SubCatagoryView';
export { AddReview } from '@/views/catalogue/reviews/AddReview';
export { ProductReview } from '@/views/catalogue/reviews/ProductReview';
export { AdvancedSearchView } from '@/views/search/AdvancedSearchView';
export { SearchView } from '@/views/search/SearchView';
export { AccountInfoView } from '@/views/account/accountInfo/AccountInfoView';
